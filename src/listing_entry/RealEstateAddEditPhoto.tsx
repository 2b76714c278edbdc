import React from 'react';

import type { AuthScreenProps } from '../app/navigation/routes';
import { StepPlaceholder } from './StepPlaceholder';

export function RealEstateAddEditPhoto({ route }: AuthScreenProps<'real_estate_add_edit_photo'>) {
  return (
    <StepPlaceholder
      title="Fotoğraf Ekle"
      params={route.params}
      next="real_estate_add_edit_other"
    />
  );
}
