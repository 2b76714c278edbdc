import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function RealEstateAddEdit() {
  return <Placeholder title="Portföy Ekle" />;
}
