/*
 * Shows the archive screen by configuring the shared paged list for customer records. The single
 * `list` object feeds the header, the rows and the sort and filter sheets, so all of them work on
 * the same state. The signed-in user's role travels from the session context through `renderItem`
 * to each card.
 */
import React, { useCallback, useContext } from 'react';
import type { ListRenderItem } from 'react-native';

import type { AuthScreenProps } from '../app/navigation/routes';
import { useSheetedListHeader } from '../kit/list/listHeader';
import { PagedListView } from '../kit/list/PagedListView';
import { ListSheets } from '../kit/list/ListSheets';
import { usePagedList } from '../kit/list/usePagedList';
import { AuthContext } from '../kit/session/AuthContext';
import { DataBox } from './ArchiveDataBox';
import { CUSTOMERS_PATH, customerLookups, customerPage } from './customerApi';
import { Filter } from './CustomerFilter';
import { archiveSortOptions } from './customerRules';
import type { ConsultantPick, CustomerRecord } from './customerTypes';

type ArchiveLookups = { consultants: ConsultantPick[] };

const noLookups: ArchiveLookups = { consultants: [] };
// The answer's categories, if any, are not the archive list's.
const archiveLookups = (answer: unknown): ArchiveLookups => ({
  consultants: customerLookups(answer).consultants,
});
/**
 * The path is the general customers one, so this body is what asks for archive persons.
 */
const archiveBody = () => ({ who: 'archive' });

/** The archive persons, page by page, with sort and filter; no add button. */
export function ArchiveList({ navigation }: AuthScreenProps<'archive_list'>) {
  const { userData } = useContext(AuthContext);
  const list = usePagedList<CustomerRecord, ArchiveLookups>({
    path: CUSTOMERS_PATH,
    body: archiveBody,
    page: customerPage,
    lookups: archiveLookups,
    initialLookups: noLookups,
    spinOnFailure: true,
  });
  const { state } = list;
  const sheets = useSheetedListHeader(navigation, list, 'Arşiv Kişileri');
  const role = userData.role;
  // The callback keeps its identity between renders until the role changes. Without `role` in the
  // dependencies, cards would go on showing or hiding the consultant by the old role.
  const renderItem: ListRenderItem<CustomerRecord> = useCallback(
    ({ item }) => <DataBox row={item} role={role} />,
    [role],
  );

  // `archive` and `state` come after the spread, so they win over props of the same name in `p`.
  return (
    <PagedListView
      list={list}
      renderItem={renderItem}
      sheets={
        <ListSheets
          list={list}
          sheets={sheets}
          sortOptions={archiveSortOptions}
          filter={(p) => <Filter {...p} archive state={state} />}
        />
      }
    />
  );
}
