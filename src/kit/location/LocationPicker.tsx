import React from 'react';
import { View } from 'react-native';

import type { ApiClient } from '../api';

export type LocationPickerProps = {
  /** "form" or "filter": the wording of empty summaries and clear entries. */
  usageType?: 'form' | 'filter';
  /** The screen's value object; the picker writes il/ils, ilce/ilces, semt/semts, bulvar/bulvars. */
  filter: Record<string, any>;
  /** Receives a new value object after every choice. */
  setFilter: (next: Record<string, any>) => void;
  ApiCall: ApiClient;
  /** "multiple" (default): several districts and neighbourhoods; "single": one place per level. */
  type?: 'multiple' | 'single';
  /** Add the boulevard level (the chosen province's boulevards). */
  showBulvar?: boolean;
};

/** The editor of the "location" row: province, district, neighbourhood and boulevard levels. */
export function LocationPicker(_props: LocationPickerProps) {
  return <View />;
}
