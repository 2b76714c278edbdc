import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function RealEstateAddEditFile() {
  return <Placeholder title="Belgeler" />;
}
