import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function TalepAddEdit() {
  return <Placeholder title="Talep Ekle" />;
}
