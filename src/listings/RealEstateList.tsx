import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function RealEstateList() {
  return <Placeholder title="Portföyler" />;
}
