import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function RealEstateAddEditCustomer() {
  return <Placeholder title="Müşteri Bilgisi" />;
}
