import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function CustomerDetail() {
  return <Placeholder title="Müşteri Detay" />;
}
