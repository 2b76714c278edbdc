import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function Giderler() {
  return <Placeholder title="Giderler" />;
}
