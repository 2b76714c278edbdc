import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function TalepMatched() {
  return <Placeholder title="Eşleşen Portföyler" />;
}
