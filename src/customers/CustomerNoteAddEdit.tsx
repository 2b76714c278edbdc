import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function CustomerNoteAddEdit() {
  return <Placeholder title="Not Ekle" />;
}
