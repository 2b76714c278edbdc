/*
 * Lays out one note as a tinted header row above its text. The card holds no state and knows no
 * note id: the edit and delete callbacks take no arguments, so the caller binds them to the row. A
 * missing or unreadable date leaves the date and time blank while the rest of the card is still
 * drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, Fonts, indigo } from '../theme';

type Props = {
  updatedAt: string | null | undefined;
  description: string | null | undefined;
  /** Edit and delete icons, shown only when given. */
  onEdit?: () => void;
  onDelete?: () => void;
  /** What a family shows under the text (a call note's channel and customer). */
  children?: ReactNode;
};

/** One note: its date and time, the edit and delete icons, and the text in full. */
export function NoteCard({ updatedAt, description, onEdit, onDelete, children }: Props) {
  // The check comes first because dayjs(undefined) means the present moment, so a note without a
  // date would otherwise show today's.
  const when = updatedAt ? dayjs(updatedAt) : null;
  // True only when a date object exists and parsed, which is what makes the when! uses below hold.
  // Without it, unparsable text would be drawn as "Invalid Date".
  const valid = when?.isValid() ?? false;
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.date}>{valid ? when!.format('DD-MM-YYYY') : ''}</Text>
        <Text style={styles.time}>{valid ? '| ' + when!.format('HH:mm') : ''}</Text>
        <View style={styles.spacer} />
        {onEdit ? (
          <Pressable
            onPress={onEdit}
            accessibilityRole="button"
            accessibilityLabel="Notu düzenle"
            hitSlop={6}
            style={styles.icon}
          >
            <Ionicons name="create-outline" size={20} color={indigo[700]} />
          </Pressable>
        ) : null}
        {onDelete ? (
          <Pressable
            onPress={onDelete}
            accessibilityRole="button"
            accessibilityLabel="Notu sil"
            hitSlop={6}
            style={styles.icon}
          >
            <Ionicons name="trash-outline" size={20} color={colors.red} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.description}>{description ?? ''}</Text>
      {children}
    </View>
  );
}

/**
 * The card's hidden overflow clips the header's tint to the rounded corners, and the flexible
 * spacer keeps the icons at the right edge even when the date is blank.
 */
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
