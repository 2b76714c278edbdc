import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function RealEstateAddEditOther() {
  return <Placeholder title="Diğer Özellikler" />;
}
