import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function RealEstateAddEditInfo() {
  return <Placeholder title="Diğer Bilgiler" />;
}
