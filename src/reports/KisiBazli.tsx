import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function KisiBazli() {
  return <Placeholder title="Kişi Bazlı Rapor" />;
}
