/*
 * Shows the published listings that fit the demand given in the route. The demand becomes fixed
 * criteria, usePagedList posts them for each page, and every row is drawn as a card with the
 * user's image_url and the scope.
 */
import React, { useCallback, useContext, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import type { AuthScreenProps } from '../app/navigation/routes';
import { useListHeader } from '../kit/list/listHeader';
import { PagedListView } from '../kit/list/PagedListView';
import { usePagedList } from '../kit/list/usePagedList';
import { AuthContext } from '../kit/session/AuthContext';
import { MATCHED_PATH, matchedPage } from './talepApi';
import { TalepMatchedCard } from './TalepMatchedCard';
import { matchedCriteria, type MatchedListing } from './talepRules';

/** The office's published listings that fit one demand, page by page. */
export function TalepMatched({ navigation, route }: AuthScreenProps<'talep_matched'>) {
  const { userData } = useContext(AuthContext);
  // The screen may be opened without parameters; tData is then undefined and the posted values are
  // empty.
  const tData = route.params?.tData;
  const who = route.params?.who;
  // Built once from the parameters: every page and every pull-down asks with the same criteria.
  const values = useMemo(() => matchedCriteria(tData), [tData]);

  const list = usePagedList<MatchedListing>({
    path: MATCHED_PATH,
    // The query argument is left out on purpose of the body: it depends on the demand alone.
    bodyOf: () => ({ type: 'public-publish', values }),
    page: matchedPage,
    keepCriteriaOnPullDown: true,
    spinOnFailure: true,
  });

  useListHeader(navigation, { title: 'Eşleşen Portföyler', total: list.state.total });

  // A string keeps the card's required property filled even when the user has no image_url.
  const imageUrl = userData.image_url ?? '';
  const renderItem: ListRenderItem<MatchedListing> = useCallback(
    ({ item }) => <TalepMatchedCard row={item} image_url={imageUrl} who={who} />,
    [imageUrl, who],
  );

  return <PagedListView list={list} renderItem={renderItem} />;
}
