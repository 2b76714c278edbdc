import React from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { colors, Fonts, indigo } from '../theme';

export type ChoiceRole = 'radio' | 'checkbox';

/** One entry of a choice list: the current one in the accent colour and bold, the others light. */
export function ChoiceEntry({
  text,
  note,
  highlighted,
  role,
  onPress,
}: {
  text: string;
  /** Smaller text after the entry's own (the staff member an option carries). */
  note?: string;
  highlighted: boolean;
  /** "button" for a clear entry that closes a list of ticks. */
  role: ChoiceRole | 'button';
  onPress: () => void;
}) {
  const state =
    role === 'radio'
      ? { selected: highlighted }
      : role === 'checkbox'
        ? { checked: highlighted }
        : {};
  const noteText = note === undefined ? '' : ` -${note}`;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={text + noteText}
      accessibilityState={state}
      style={styles.entry}
    >
      <Text style={[styles.text, highlighted && styles.current]}>
        {text}
        {note === undefined ? null : <Text style={styles.note}>{noteText}</Text>}
      </Text>
    </Pressable>
  );
}

/** The clear entry ("Temizle" / "Tümü") that heads a choice list. */
export type ClearEntry = { text: string; highlighted: boolean; onPress: () => void };

type Line<T> = { clear: ClearEntry } | { item: T };

/**
 * The list of a choice editor: an optional clear entry, then one entry per item. Long lists are
 * drawn 25 entries at a time.
 */
export function ChoiceList<T>({
  items,
  textOf,
  noteOf,
  isOn,
  role,
  clear,
  onPress,
}: {
  items: readonly T[];
  textOf: (item: T) => string;
  noteOf?: (item: T) => string | undefined;
  isOn: (item: T) => boolean;
  role: ChoiceRole;
  clear?: ClearEntry | null;
  onPress: (item: T) => void;
}) {
  const data: Line<T>[] = [...(clear ? [{ clear }] : []), ...items.map((item) => ({ item }))];
  return (
    <FlatList
      data={data}
      // The lists do not change order while they are open.
      keyExtractor={(_, i) => String(i)}
      initialNumToRender={25}
      maxToRenderPerBatch={25}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item: line }) =>
        'clear' in line ? (
          <ChoiceEntry
            text={line.clear.text}
            highlighted={line.clear.highlighted}
            role={role === 'radio' ? 'radio' : 'button'}
            onPress={line.clear.onPress}
          />
        ) : (
          <ChoiceEntry
            text={textOf(line.item)}
            note={noteOf?.(line.item)}
            highlighted={isOn(line.item)}
            role={role}
            onPress={() => onPress(line.item)}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  entry: {
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray[300],
  },
  text: {
    fontFamily: Fonts.type.base,
    fontSize: 15,
    color: colors.gray[700],
    fontWeight: '300',
  },
  current: { color: indigo[700], fontWeight: '700' },
  note: { fontSize: 12 },
});
