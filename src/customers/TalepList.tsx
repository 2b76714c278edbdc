/*
 * Sets up the shared demand list view for one scope: who from the route picks the title, shapes
 * the request body and goes on to each card.
 */
import React, { useCallback, useMemo } from 'react';

import type { AuthScreenProps } from '../app/navigation/routes';
import { AddFab } from '../kit/list/FamilyMenu';
import { TALEPS_PATH } from './talepApi';
import { TalepCard } from './TalepCard';
import { TalepListView } from './TalepListView';
import { openTalepsBody, talepListTitle } from './talepRules';
import type { TalepRecord } from './types';

/** The open demands of one scope, own or the office's, page by page with sort and filter. */
export function TalepList({ navigation, route }: AuthScreenProps<'talep_list'>) {
  const who = route.params.who;
  // Both memos keep their identity until who changes, so a redraw doesn't hand the view a new body
  // builder or card renderer.
  const bodyOf = useMemo(() => openTalepsBody(who), [who]);
  const card = useCallback((row: TalepRecord) => <TalepCard row={row} who={who} />, [who]);
  return (
    <TalepListView
      navigation={navigation}
      title={talepListTitle(who)}
      path={TALEPS_PATH}
      bodyOf={bodyOf}
      card={card}
      extra={<AddFab onPress={() => navigation.navigate('talep_add_edit', { id: null })} />}
    />
  );
}
