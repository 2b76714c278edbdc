import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function CiroPaylasimDanisman() {
  return <Placeholder title="Ciro Paylaşım Raporu" />;
}
