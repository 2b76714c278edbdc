/*
 * Draws a list of sort orders in a modal and reports the one tapped. It keeps no state: `visible`
 * and `sort` come from the caller, and a choice or a dismissal goes back through the callbacks, so
 * the sheet stays open until the caller turns `visible` off. `useListSheets` does so on a choice,
 * before it hands the order to the list.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';

import { SheetHeader } from '../SheetHeader';
import { colors, Fonts, indigo } from '../theme';
import type { Sort } from './usePagedList';

/**
 * The field and order pair identifies an option and also forms its React key, so a pair may occur
 * only once in a list of options; the title is just drawn.
 */
export type SortOption = Sort & { title: string };

export type SortSheetProps = {
  visible: boolean;
  /** The sort in force: its row is highlighted. */
  sort: Sort;
  options: readonly SortOption[];
  onHide: () => void;
  /** A row was tapped (also the one in force: it reloads all the same). */
  onChoose: (sortField: string, sortOrder: string) => void;
};

/** "Sırala": a list's fixed orders; the server sorts. Closing it changes nothing. */
export function SortSheet({ visible, sort, options, onHide, onChoose }: SortSheetProps) {
  return (
    <Portal>
      <Modal visible={visible} onDismiss={onHide} contentContainerStyle={styles.box}>
        <SheetHeader title="Sırala" onClose={onHide} style={styles.head} titleStyle={styles.title} />
        {options.map((o) => {
          // Both parts are compared, because two rows can share a field and differ in order alone.
          const current = o.sortField === sort.sortField && o.sortOrder === sort.sortOrder;
          return (
            <Pressable
              key={`${o.sortField}-${o.sortOrder}`}
              onPress={() => onChoose(o.sortField, o.sortOrder)}
              accessibilityRole="button"
              accessibilityState={{ selected: current }}
              style={styles.option}
            >
              <Text style={[styles.optionText, current && styles.current]}>{o.title}</Text>
            </Pressable>
          );
        })}
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    marginHorizontal: 24,
    borderRadius: 8,
    paddingBottom: 8,
    maxWidth: 480,
    width: '88%',
    alignSelf: 'center',
  },
  head: { padding: 14 },
  title: { color: indigo[900] },
  option: { paddingHorizontal: 16, paddingVertical: 11 },
  optionText: { fontFamily: Fonts.type.base, fontSize: 15, fontWeight: '300', color: colors.gray[700] },
  current: { color: indigo[700], fontWeight: '600' },
});
