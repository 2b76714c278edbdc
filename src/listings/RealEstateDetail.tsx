import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function RealEstateDetail() {
  return <Placeholder title="Portföy Detay" />;
}
