import React from 'react';

import type { AuthScreenProps } from '../app/navigation/routes';
import { StepPlaceholder } from './StepPlaceholder';

export function RealEstateAddEditOther({ route }: AuthScreenProps<'real_estate_add_edit_other'>) {
  return (
    <StepPlaceholder
      title="Diğer Özellikler"
      params={route.params}
      next="real_estate_add_edit_customer"
    />
  );
}
