/*
 * Joins paging, header, sort and filter into one demand list that its callers vary by path, body
 * and card. usePagedList holds the rows and lookups, the header hook and the sheets work on that
 * same list object, and PagedListView draws it.
 */
import React, { useCallback, type ReactNode } from 'react';
import type { ListRenderItem } from 'react-native';

import type { PagedQuery } from '../kit/api';
import { useSheetedListHeader } from '../kit/list/listHeader';
import { PagedListView } from '../kit/list/PagedListView';
import { ListSheets } from '../kit/list/ListSheets';
import { usePagedList } from '../kit/list/usePagedList';
import { talepLookups } from './talepApi';
import { TalepFilter } from './TalepFilter';
import { talepSortOptions } from './talepRules';
import { talepSchema } from './talepSchemas';
import type { TalepLookups, TalepRecord } from './types';

/**
 * Stands in until an answer brings the lookups; with no offices the filter hides its office row.
 */
const noLookups: TalepLookups = { offices: [] };

type Props = {
  /**
   * Taken from the header hook's own signature, so the two types can't drift apart.
   */
  navigation: Parameters<typeof useSheetedListHeader>[0];
  title: string;
  path: string;
  bodyOf: (query: PagedQuery) => Record<string, unknown>;
  card: (row: TalepRecord) => ReactNode;
  /** Drawn with the loaded body, under the sheets (the add button). */
  extra?: ReactNode;
};

/** A paged demand list (open or closed) with the demand sort and filter sheets. */
export function TalepListView({ navigation, title, path, bodyOf, card, extra }: Props) {
  const list = usePagedList<TalepRecord, TalepLookups>({
    path,
    bodyOf,
    pageKey: 'taleps',
    lookups: talepLookups,
    initialLookups: noLookups,
    row: talepSchema,
  });
  const { state } = list;
  // Gets the same list object as the sheets below, so header and sheets act on one state.
  const sheets = useSheetedListHeader(navigation, list, title);

  // The fragment turns any node into the element a list row must be. Its identity follows card, so
  // callers should memoize that function.
  const renderItem: ListRenderItem<TalepRecord> = useCallback(
    ({ item }) => <>{card(item)}</>,
    [card],
  );

  return (
    <PagedListView
      list={list}
      renderItem={renderItem}
      sheets={
        <>
          <ListSheets
            list={list}
            sheets={sheets}
            sortOptions={talepSortOptions}
            filter={(p) => <TalepFilter {...p} lookups={state} />}
          />
          {extra}
        </>
      }
    />
  );
}
