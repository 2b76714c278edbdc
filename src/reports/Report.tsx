import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function Report() {
  return <Placeholder title="Raporlar" />;
}
