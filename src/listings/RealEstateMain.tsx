import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function RealEstateMain() {
  return <Placeholder title="Benim Portföylerim" />;
}
