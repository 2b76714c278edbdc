import Octicons from '@expo/vector-icons/Octicons';
import React, { useCallback, useContext, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import type { AuthScreenProps } from '../app/navigation/routes';
import { useSheetedListHeader } from '../kit/list/listHeader';
import { ListSheets } from '../kit/list/ListSheets';
import { PagedListView } from '../kit/list/PagedListView';
import { usePagedList } from '../kit/list/usePagedList';
import { AuthContext } from '../kit/session/AuthContext';
import { colors } from '../kit/theme';
import { STAFF_PATH, staffLookups } from './api';
import { DataBox } from './DataBox';
import { Filter } from './Filter';
import { officeOf, officeValues, userSortOptions } from './rules';
import { userSchema } from './schemas';
import type { StaffLookups, UserRecord } from './types';

const noLookups: StaffLookups = { offices: [] };
const sortGlyph = <Octicons name="list-ordered" size={20} color={colors.white} />;

/**
 * The staff of all offices, or of the office it was opened for, page by page. The office stays a
 * filter value from the first request on, and comes back with pull-down and "Temizle", so a filter
 * added later keeps it; a filter emptied by hand still lists that office.
 */
export function User(props: AuthScreenProps<'user'>) {
  // Opened again for another office (or for all), the list starts over.
  return <StaffList key={String(officeOf(props.route.params))} {...props} />;
}

function StaffList({ navigation, route }: AuthScreenProps<'user'>) {
  const { userData } = useContext(AuthContext);
  const officeId = officeOf(route.params);
  const office = useMemo(() => officeValues(officeId), [officeId]);

  const list = usePagedList<UserRecord, StaffLookups>({
    path: STAFF_PATH,
    pageKey: 'data',
    lookups: staffLookups,
    initialLookups: noLookups,
    initialValues: office,
    fixedValues: office,
    row: userSchema,
  });
  const { state } = list;

  const sheets = useSheetedListHeader(navigation, list, 'Kullanıcılar', sortGlyph);

  const imageUrl = userData.image_url ?? '';
  const renderItem: ListRenderItem<UserRecord> = useCallback(
    ({ item }) => <DataBox row={item} image_url={imageUrl} offices={state.offices} />,
    [imageUrl, state.offices],
  );

  return (
    <PagedListView
      list={list}
      renderItem={renderItem}
      sheets={
        <ListSheets
          list={list}
          sheets={sheets}
          sortOptions={userSortOptions}
          filter={(props) => <Filter {...props} offices={state.offices} />}
        />
      }
    />
  );
}
