import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function Office() {
  return <Placeholder title="Ofislerim" />;
}
