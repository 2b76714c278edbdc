import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function Map() {
  return <Placeholder title="Harita" />;
}
