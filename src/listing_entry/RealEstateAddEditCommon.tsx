import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function RealEstateAddEditCommon() {
  return <Placeholder title="Genel Bilgiler" />;
}
