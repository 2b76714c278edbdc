import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function RealEstateCallNote() {
  return <Placeholder title="Arama Notları" />;
}
