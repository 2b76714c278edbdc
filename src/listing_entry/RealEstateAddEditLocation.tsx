import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function RealEstateAddEditLocation() {
  return <Placeholder title="Adres Bilgileri" />;
}
