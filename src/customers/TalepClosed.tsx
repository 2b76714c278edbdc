import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function TalepClosed() {
  return <Placeholder title="Kapatılan Talepler" />;
}
