import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function KisiBazliDanisman() {
  return <Placeholder title="Danışman Raporu" />;
}
