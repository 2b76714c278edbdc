import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function Files() {
  return <Placeholder title="Dosyalar" />;
}
