import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import React, { memo, useCallback, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AuthScreenProps } from '../app/navigation/routes';
import { FormProvider } from '../kit/form/FormContext';
import { FilterSheet } from '../kit/list/FilterSheet';
import { useListHeader } from '../kit/list/listHeader';
import { SortSheet } from '../kit/list/SortSheet';
import { useListSheets } from '../kit/list/useListSheets';
import { NoteList } from '../kit/notes/NoteList';
import { useNoteDelete, useNoteList } from '../kit/notes/useNoteScreens';
import { Row } from '../kit/rows/Row';
import { AuthContext } from '../kit/session/AuthContext';
import { colors, Fonts, indigo } from '../kit/theme';
import { NOTE_DELETE_PATH, NOTES_PATH, notePage } from './customerApi';
import { canEditRecord, noteSortOptions } from './customerRules';
import type { CustomerNoteRecord } from './customerTypes';

type DataBoxProps = {
  note: CustomerNoteRecord;
  /** Whether the signed-in user may change this note: the icons show only then. */
  canEdit: boolean;
  onEdit: (note: CustomerNoteRecord) => void;
  onDelete: (id: number) => void;
};

/** One note: its date and time, the owner's icons, and the text in full. */
function NoteCard({ note, canEdit, onEdit, onDelete }: DataBoxProps) {
  const when = note.updated_at ? dayjs(note.updated_at) : null;
  const valid = when?.isValid() ?? false;
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.date}>{valid ? when!.format('DD-MM-YYYY') : ''}</Text>
        <Text style={styles.time}>{valid ? '| ' + when!.format('HH:mm') : ''}</Text>
        <View style={styles.spacer} />
        {canEdit ? (
          <>
            <Pressable onPress={() => onEdit(note)} accessibilityRole="button" accessibilityLabel="Notu düzenle" hitSlop={6} style={styles.icon}>
              <Ionicons name="create-outline" size={20} color={indigo[700]} />
            </Pressable>
            <Pressable onPress={() => onDelete(note.id)} accessibilityRole="button" accessibilityLabel="Notu sil" hitSlop={6} style={styles.icon}>
              <Ionicons name="trash-outline" size={20} color={colors.red} />
            </Pressable>
          </>
        ) : null}
      </View>
      <Text style={styles.description}>{note.description ?? ''}</Text>
    </View>
  );
}

export const DataBox = memo(NoteCard);

/** A customer's notes, page by page, reloaded whenever the screen comes back into view. */
export function CustomerNote({ navigation, route }: AuthScreenProps<'customer_note'>) {
  const { customer } = route.params;
  const { userData, getCustomerNoteCount } = useContext(AuthContext);
  const refreshCount = useCallback(() => getCustomerNoteCount(customer.id), [getCustomerNoteCount, customer.id]);

  const list = useNoteList<CustomerNoteRecord>({
    path: NOTES_PATH,
    body: () => ({ id: customer.id }),
    page: notePage,
    refreshCount,
    // The count follows every page, the further ones too.
    onPageLoaded: () => void refreshCount(),
  });
  const del = useNoteDelete({ path: NOTE_DELETE_PATH, reload: list.reload });
  const sheets = useListSheets(list);
  const { state } = list;

  useListHeader(navigation, {
    title: `${customer.name ?? ''} Notları`,
    total: state.total,
    filterCount: state.filterCount,
    onSort: sheets.showSort,
    onFilter: sheets.showFilter,
  });

  const edit = useCallback(
    (note: CustomerNoteRecord) => navigation.navigate('customer_note_add_edit', { id: note, customer }),
    [navigation, customer],
  );
  const { id: userId, role } = userData;

  return (
    <>
      <NoteList
        list={list}
        renderItem={({ item }: { item: CustomerNoteRecord }) => (
          <DataBox note={item} canEdit={canEditRecord(item.user_id, userId, role)} onEdit={edit} onDelete={del.open} />
        )}
        deleteHeader="Müşteri Notu Sil"
        del={del}
        addLabel="Not Ekle"
        onAdd={() => navigation.navigate('customer_note_add_edit', { id: null, customer })}
      />
      {state.loading ? null : (
        <>
          <SortSheet
            visible={sheets.sortShown}
            sort={list.sort}
            options={noteSortOptions}
            onHide={sheets.hideSort}
            onChoose={sheets.chooseSort}
          />
          {sheets.filterShown ? (
            <FilterSheet visible onHide={sheets.hideFilter} onClear={sheets.clear} onFilter={sheets.applyFilter}>
              <FormProvider values={list.values} setValues={list.setValues}>
                <Row name="description" header="Kelime İle Ara" type="input" usageType="filter" />
              </FormProvider>
            </FilterSheet>
          ) : null}
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.gray[300],
    borderRadius: 6,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: indigo[50],
    gap: 6,
  },
  date: { fontFamily: Fonts.type.base, fontWeight: 'bold', color: colors.gray[900] },
  time: { fontFamily: Fonts.type.base, color: colors.gray[700] },
  spacer: { flex: 1 },
  icon: { paddingHorizontal: 4 },
  description: { fontFamily: Fonts.type.base, padding: 10, color: colors.gray[900] },
});
