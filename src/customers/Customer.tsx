import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function Customer() {
  return <Placeholder title="Müşteriler" />;
}
