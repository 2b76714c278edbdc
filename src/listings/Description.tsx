import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function Description() {
  return <Placeholder title="Açıklama" />;
}
