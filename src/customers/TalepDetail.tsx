import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function TalepDetail() {
  return <Placeholder title="Talep Detay" />;
}
