import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function PortfoyDagilim() {
  return <Placeholder title="Kategori - Portföy Dağılım" />;
}
