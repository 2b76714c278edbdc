import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function RealEstateAddEditPhoto() {
  return <Placeholder title="Fotoğraf Ekle" />;
}
