import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function Verimlilik() {
  return <Placeholder title="Verimlilik Raporu" />;
}
