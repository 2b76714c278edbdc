import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function CiroPaylasim() {
  return <Placeholder title="Ciro Paylaşım Raporu" />;
}
