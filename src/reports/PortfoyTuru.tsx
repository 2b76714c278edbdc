import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function PortfoyTuru() {
  return <Placeholder title="Emlak Tipi - Kapatılanlar" />;
}
