import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function RealEstateAddEditMap() {
  return <Placeholder title="Haritada Konum Belirle" />;
}
