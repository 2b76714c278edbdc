import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function RealEstate() {
  return <Placeholder title="Portföyler" />;
}
