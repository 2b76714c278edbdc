import React from 'react';

import type { AuthScreenProps } from '../app/navigation/routes';
import { StepPlaceholder } from './StepPlaceholder';

export function RealEstateAddEditCustomer({
  route,
}: AuthScreenProps<'real_estate_add_edit_customer'>) {
  return (
    <StepPlaceholder
      title="Müşteri Bilgisi"
      params={route.params}
      next="real_estate_add_edit_file"
    />
  );
}
