import React from 'react';

import type { AuthScreenProps } from '../app/navigation/routes';
import { StepPlaceholder } from './StepPlaceholder';

export function RealEstateAddEditInfo({ route }: AuthScreenProps<'real_estate_add_edit_info'>) {
  return <StepPlaceholder title="Diğer Bilgiler" params={route.params} />;
}
