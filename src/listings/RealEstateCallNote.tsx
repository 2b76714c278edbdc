/*
 * Lists the call notes of one listing and leads to the form for adding or editing them.
 * useNoteList loads the pages and supplies both the rows for NoteList and the total for the title;
 * useNoteDelete is given the list's reload, so it has to be created after the list. Each row
 * becomes a DataBox, whose buttons call back into the screen: edit navigates with the record,
 * delete opens the confirmation.
 */
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AuthContext } from '../kit/session/AuthContext';
import type { AuthScreenProps } from '../app/navigation/routes';
import { seg } from '../kit/api';
import { BackButton, useHeader } from '../kit/header';
import { listTitle } from '../kit/list/listHeader';
import { NoteCard } from '../kit/notes/NoteCard';
import { NoteList } from '../kit/notes/NoteList';
import { useNoteDelete, useNoteList } from '../kit/notes/useNoteScreens';
import { colors, Fonts } from '../kit/theme';
import { callNoteSchema } from './schemas';
import type { CustomerNoteRecord } from './types';

/** "+905321234567" as "+90 532 123 45 67"; a number it cannot read stays as stored. */
function international(tel: unknown): string {
  // Missing and non-text values become an empty text. No default country is given to the parser,
  // so a number without its + prefix, such as 05321234567, cannot be read and is returned as it
  // is.
  if (typeof tel !== 'string' || tel === '') return '';
  return parsePhoneNumberFromString(tel)?.formatInternational() ?? tel;
}

type DataBoxProps = {
  note: CustomerNoteRecord;
  /**
   * Receives the whole record because the form is handed the note itself, whereas deleting needs
   * only the id.
   */
  onEdit: (note: CustomerNoteRecord) => void;
  onDelete: (id: number) => void;
};

/** One call note. */
export function DataBox({ note, onEdit, onDelete }: DataBoxProps) {
  // A note without a customer yields two empty texts, so the lower band is still drawn.
  return (
    <NoteCard
      updatedAt={note.updated_at}
      description={note.description}
      onEdit={() => onEdit(note)}
      onDelete={() => onDelete(note.id)}
    >
      <View style={styles.band}>
        <Text style={styles.bandText}>{'Kanal : ' + (note.which_channel ?? '')}</Text>
      </View>
      <View style={[styles.band, styles.bottom]}>
        <Text style={styles.bandText}>{note.customer?.name ?? ''}</Text>
        <Text style={styles.bandText}>{international(note.customer?.tel1)}</Text>
      </View>
    </NoteCard>
  );
}

export function RealEstateCallNote({
  navigation,
  route,
}: AuthScreenProps<'real_estate_call_note'>) {
  // `customers` may be absent; it is not used here, only passed on to the form.
  const { id, customers } = route.params;
  const { getRealEstateCallNoteCount } = useContext(AuthContext);

  const list = useNoteList<CustomerNoteRecord>({
    path: `/musteri-notlari/${seg(id)}`,
    mode: 'get',
    // Asked for without a page number; further pages only when the answer says there are some.
    pagesInGet: true,
    row: callNoteSchema,
    // Ties the count kept by the session to this list, so the number shown elsewhere can follow
    // additions and deletions.
    refreshCount: () => getRealEstateCallNoteCount(id),
  });
  const del = useNoteDelete({ path: '/musteri-notu-sil', reload: list.reload });
  const { total } = list.state;

  // The total is a dependency because it changes after loading: the title goes from "12 Arama
  // Notları" to "12 Arama Notları [2]" once two notes are known.
  useHeader(navigation, { ...BackButton, title: listTitle(`${id} Arama Notları`, total) }, [
    id,
    total,
  ]);

  // Despite its name, the `id` param takes the full note here and null for a new one; the
  // listing's own id travels as real_estate_id.
  const edit = (note: CustomerNoteRecord) =>
    navigation.navigate('real_estate_call_note_add_edit', {
      id: note,
      customers,
      real_estate_id: id,
    });

  return (
    <NoteList
      list={list}
      renderItem={({ item }: { item: CustomerNoteRecord }) => (
        <DataBox note={item} onEdit={edit} onDelete={del.open} />
      )}
      deleteHeader="Arama Notu Sil"
      del={del}
      addLabel="Arama Notu Ekle"
      onAdd={() =>
        navigation.navigate('real_estate_call_note_add_edit', {
          id: null,
          customers,
          real_estate_id: id,
        })
      }
    />
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: colors.gray[100],
  },
  // The customer band keeps its height when the note has no customer.
  bottom: { backgroundColor: colors.gray[100], minHeight: 30 },
  bandText: { fontFamily: Fonts.type.base, fontSize: 13, color: colors.gray[700] },
});
