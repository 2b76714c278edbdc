import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function CustomerList() {
  return <Placeholder title="Müşterilerim" />;
}
