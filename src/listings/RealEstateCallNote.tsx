import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AuthContext } from '../kit/session/AuthContext';
import type { AuthScreenProps } from '../app/navigation/routes';
import { seg } from '../kit/api';
import { BackButton, useHeader } from '../kit/header';
import { listTitle } from '../kit/list/listHeader';
import { NoteList } from '../kit/notes/NoteList';
import { useNoteDelete, useNoteList } from '../kit/notes/useNoteScreens';
import { colors, Fonts, indigo } from '../kit/theme';
import { callNoteSchema } from './schemas';
import type { CustomerNoteRecord } from './types';

/** "+905321234567" as "+90 532 123 45 67"; a number it cannot read stays as stored. */
function international(tel: unknown): string {
  if (typeof tel !== 'string' || tel === '') return '';
  return parsePhoneNumberFromString(tel)?.formatInternational() ?? tel;
}

type DataBoxProps = {
  note: CustomerNoteRecord;
  onEdit: (note: CustomerNoteRecord) => void;
  onDelete: (id: number) => void;
};

/** One call note. */
export function DataBox({ note, onEdit, onDelete }: DataBoxProps) {
  const when = note.updated_at ? dayjs(note.updated_at) : null;
  const valid = when?.isValid() ?? false;
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.date}>{valid ? when!.format('DD-MM-YYYY') : ''}</Text>
        <Text style={styles.time}>{valid ? '| ' + when!.format('HH:mm') : ''}</Text>
        <View style={styles.spacer} />
        <Pressable
          onPress={() => onEdit(note)}
          accessibilityRole="button"
          accessibilityLabel="Notu düzenle"
          hitSlop={6}
          style={styles.icon}
        >
          <Ionicons name="create-outline" size={20} color={indigo[700]} />
        </Pressable>
        <Pressable
          onPress={() => onDelete(note.id)}
          accessibilityRole="button"
          accessibilityLabel="Notu sil"
          hitSlop={6}
          style={styles.icon}
        >
          <Ionicons name="trash-outline" size={20} color={colors.red} />
        </Pressable>
      </View>
      <Text style={styles.description}>{note.description ?? ''}</Text>
      <View style={styles.band}>
        <Text style={styles.bandText}>{'Kanal : ' + (note.which_channel ?? '')}</Text>
      </View>
      <View style={[styles.band, styles.bottom]}>
        <Text style={styles.bandText}>{note.customer?.name ?? ''}</Text>
        <Text style={styles.bandText}>{international(note.customer?.tel1)}</Text>
      </View>
    </View>
  );
}

export function RealEstateCallNote({
  navigation,
  route,
}: AuthScreenProps<'real_estate_call_note'>) {
  const { id, customers } = route.params;
  const { getRealEstateCallNoteCount } = useContext(AuthContext);

  const list = useNoteList<CustomerNoteRecord>({
    path: `/musteri-notlari/${seg(id)}`,
    mode: 'get',
    // Asked for without a page number; further pages only when the answer says there are some.
    pagesInGet: true,
    row: callNoteSchema,
    refreshCount: () => getRealEstateCallNoteCount(id),
  });
  const del = useNoteDelete({ path: '/musteri-notu-sil', reload: list.reload });
  const { total } = list.state;

  useHeader(navigation, { ...BackButton, title: listTitle(`${id} Arama Notları`, total) }, [
    id,
    total,
  ]);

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
