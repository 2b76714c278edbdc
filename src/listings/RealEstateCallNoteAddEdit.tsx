import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function RealEstateCallNoteAddEdit() {
  return <Placeholder title="Not Ekle" />;
}
