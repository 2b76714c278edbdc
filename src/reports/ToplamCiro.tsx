import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function ToplamCiro() {
  return <Placeholder title="Toplam Ciro Raporu" />;
}
