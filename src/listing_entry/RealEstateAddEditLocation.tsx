import React from 'react';

import type { AuthScreenProps } from '../app/navigation/routes';
import { StepPlaceholder } from './StepPlaceholder';

export function RealEstateAddEditLocation({
  route,
}: AuthScreenProps<'real_estate_add_edit_location'>) {
  return (
    <StepPlaceholder
      title="Adres Bilgileri"
      params={route.params}
      next="real_estate_add_edit_map"
    />
  );
}
