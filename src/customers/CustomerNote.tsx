import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function CustomerNote() {
  return <Placeholder title="Müşteri Notları" />;
}
