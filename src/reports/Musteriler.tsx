import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function Musteriler() {
  return <Placeholder title="Müşteri Raporu" />;
}
