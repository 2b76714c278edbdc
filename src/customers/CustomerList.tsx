/*
 * Shows the customers of the scope named in the route, a page at a time, with sort and filter
 * sheets and an add button. `usePagedList` holds the rows, the lookups and the request settings;
 * the header hook and the sheets work on that same `list` object, so a sort or filter chosen there
 * shapes its next request. The lookup lists come with the customer answer and are handed to the
 * filter sheet through `state`.
 */
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { AuthScreenProps } from '../app/navigation/routes';
import { AddFab } from '../kit/list/FamilyMenu';
import { useSheetedListHeader } from '../kit/list/listHeader';
import { PagedListView } from '../kit/list/PagedListView';
import { ListSheets } from '../kit/list/ListSheets';
import { usePagedList } from '../kit/list/usePagedList';
import { CUSTOMERS_PATH, customerLookups, customerPage } from './customerApi';
import { DataBox } from './CustomerDataBox';
import { Filter } from './CustomerFilter';
import { customerListTitle, customerSortOptions } from './customerRules';
import type { CustomerLookups, CustomerRecord } from './customerTypes';

/**
 * Until an answer brings the lists, both are empty and the filter sheet leaves out its consultant
 * and category rows.
 */
const noLookups: CustomerLookups = { consultants: [], categories: [] };

/**
 * Defined outside the component, so its identity does not change from render to render.
 */
const renderItem: ListRenderItem<CustomerRecord> = ({ item }) => <DataBox row={item} />;

/** The customers of one scope, page by page, with sort and filter. */
export function CustomerList({ navigation, route }: AuthScreenProps<'customer_list'>) {
  // The params may be missing; `who` is then undefined, and JSON leaves such a key out of the
  // body.
  const who = route.params?.who;
  const list = usePagedList<CustomerRecord, CustomerLookups>({
    path: CUSTOMERS_PATH,
    // Supplies only the fixed part of the body; the sort and filter values are added after it.
    body: () => ({ who }),
    page: customerPage,
    lookups: customerLookups,
    initialLookups: noLookups,
    spinOnFailure: true,
  });
  const { state } = list;
  const sheets = useSheetedListHeader(navigation, list, customerListTitle(who));
  // A null id opens the form for a new customer.
  const add = useCallback(() => navigation.navigate('customer_add_edit', { id: null }), [navigation]);

  return (
    <PagedListView
      list={list}
      renderItem={renderItem}
      sheets={
        <>
          <ListSheets
            list={list}
            sheets={sheets}
            sortOptions={customerSortOptions}
            filter={(p) => <Filter {...p} state={state} />}
          />
          <AddFab onPress={add} label="Müşteri Ekle" />
        </>
      }
    />
  );
}
