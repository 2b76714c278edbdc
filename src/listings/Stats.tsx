import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function Stats() {
  return <Placeholder title="İstatistikler" />;
}
