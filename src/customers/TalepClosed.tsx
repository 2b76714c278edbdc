/*
 * Plugs the closed demands' path, request body and card into the shared list view.
 */
import React, { useCallback } from 'react';

import type { AuthScreenProps } from '../app/navigation/routes';
import { CLOSED_TALEPS_PATH } from './talepApi';
import { TalepClosedCard } from './TalepClosedCard';
import { TalepListView } from './TalepListView';
import { closedTalepsBody } from './talepRules';
import type { TalepRecord } from './types';

/** The closed demands with their reasons; a card deletes its demand. */
export function TalepClosed({ navigation }: AuthScreenProps<'talep_closed'>) {
  // Stays the same function while `navigation` is unchanged, so the list view isn't handed a new
  // card function at each render.
  const card = useCallback(
    (row: TalepRecord) => <TalepClosedCard row={row} navigation={navigation} />,
    [navigation],
  );
  return (
    <TalepListView
      navigation={navigation}
      title="Kapatılan Talepler"
      path={CLOSED_TALEPS_PATH}
      bodyOf={closedTalepsBody}
      card={card}
    />
  );
}
