import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function CustomerAddEdit() {
  return <Placeholder title="Müşteri Ekle" />;
}
