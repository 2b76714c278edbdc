import React from 'react';

import type { AuthScreenProps } from '../app/navigation/routes';
import { StepPlaceholder } from './StepPlaceholder';

export function RealEstateAddEditMap({ route }: AuthScreenProps<'real_estate_add_edit_map'>) {
  return (
    <StepPlaceholder
      title="Haritada Konum Belirle"
      params={route.params}
      next="real_estate_add_edit_photo"
    />
  );
}
