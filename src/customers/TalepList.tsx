import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function TalepList() {
  return <Placeholder title="Taleplerim" />;
}
