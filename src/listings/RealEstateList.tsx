/*
 * Draws the listings of one scope and status as cards, loading them page by page. The paged list
 * hook holds the rows, lookups and loading state, and its `list` object is shared by the header,
 * the list view and the sort and filter sheets. The header hook returns the `sheets` handle that
 * ListSheets needs, so it runs before the view is built.
 */
import React, { useCallback, useContext } from 'react';
import type { ListRenderItem } from 'react-native';

import { AuthContext } from '../kit/session/AuthContext';
import type { AuthScreenProps } from '../app/navigation/routes';
import { useSheetedListHeader } from '../kit/list/listHeader';
import { PagedListView } from '../kit/list/PagedListView';
import { ListSheets } from '../kit/list/ListSheets';
import { usePagedList } from '../kit/list/usePagedList';
import { listingSchema } from './schemas';
import { LISTINGS_PATH, listingLookups } from './api';
import { DataBox } from './DataBox';
import { Filter } from './Filter';
import { listingListTitle, listingOwnKeys, listingSortOptions } from './rules';
import type { ListingLookups, RealEstateFilter, RealEstateRecord } from './types';

const noLookups: ListingLookups = { offices: [] };

/** The office's listings of one scope and status, page by page, with sort and filter. */
export function RealEstateList({ navigation, route }: AuthScreenProps<'real_estate_list'>) {
  const { userData } = useContext(AuthContext);
  const params = route.params;
  const who = params?.who;
  const status = params?.status;

  const list = usePagedList<RealEstateRecord, ListingLookups>({
    path: LISTINGS_PATH,
    // The route's own part of the request: `who` public and `status` publish give the type
    // "public-publish", with `customer_id` beside it when the route has one.
    body: () => listingOwnKeys(params),
    pageKey: 'data',
    lookups: listingLookups,
    initialLookups: noLookups,
    row: listingSchema,
  });
  const { state } = list;

  const sheets = useSheetedListHeader(navigation, list, listingListTitle(status));

  // Keeps its identity while the values the card reads are unchanged, because a new function makes
  // the list draw its rows again. Anything more that is passed to DataBox belongs in the
  // dependencies too, or cards show old values.
  const renderItem: ListRenderItem<RealEstateRecord> = useCallback(
    ({ item }) => (
      <DataBox
        row={item}
        image_url={userData.image_url ?? ''}
        who={who}
        status={status}
        customers={state.customers}
        role={userData.role}
        userId={userData.id}
      />
    ),
    [userData.image_url, userData.role, userData.id, who, status, state.customers],
  );

  return (
    <PagedListView
      list={list}
      renderItem={renderItem}
      sheets={
        <ListSheets
          list={list}
          sheets={sheets}
          sortOptions={listingSortOptions}
          filter={(p) => <Filter {...p} values={p.values as RealEstateFilter} state={state} />}
        />
      }
    />
  );
}
