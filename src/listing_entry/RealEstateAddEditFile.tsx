import React from 'react';

import type { AuthScreenProps } from '../app/navigation/routes';
import { StepPlaceholder } from './StepPlaceholder';

export function RealEstateAddEditFile({ route }: AuthScreenProps<'real_estate_add_edit_file'>) {
  return (
    <StepPlaceholder title="Belgeler" params={route.params} next="real_estate_add_edit_info" />
  );
}
