/*
 * Shows documents as pressable rows, under a scrolling tab bar when the view has categories. The
 * type of `view` picks the branch: flat rows, tabs with the rows of the current one, or nothing.
 * The chosen tab is the only state held here. The busy mark and the download belong to the parent,
 * which receives each press through `onPressDocument`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { colors, Fonts, indigo } from '../../kit/theme';
import { tabScrollX, type DocumentRecord, type DocumentsView } from './documentsView';

type Props = {
  view: DocumentsView;
  /** The document whose download was started last, while it runs. */
  busyId: DocumentRecord['id'] | null;
  onPressDocument: (doc: DocumentRecord) => void;
};

/** The documents by category tab, or the flat list when the office has no categories. */
export function TabbarWithScrollView({ view, busyId, onPressDocument }: Props) {
  // The chosen tab belongs to the answer it was chosen in; a new answer starts at the first.
  const [chosen, setChosen] = useState<{ view: DocumentsView; index: number }>({ view, index: 0 });
  // Compares by object identity: tab 2 stays chosen while the same view object is passed, but a
  // new object gives 0 even with equal content. Deriving this during render avoids an effect that
  // resets the state.
  const active = chosen.view === view ? chosen.index : 0;
  const bar = useRef<ScrollView>(null);
  const { width } = useWindowDimensions();

  // Used for both the flat list and the open tab. The document id is the key, so ids must be
  // unique within one list.
  const rows = (docs: DocumentRecord[]) =>
    docs.map((doc) => (
      <DocumentRow key={doc.id} doc={doc} busy={doc.id === busyId} onPress={() => onPressDocument(doc)} />
    ));

  // The hooks stand above these early returns because React needs them called in the same order on
  // every render.
  if (view.type === 'document') return <View>{rows(view.data)}</View>;
  if (view.type !== 'category' || view.data.length === 0) return null;

  const tabs = view.data;
  // The return above rules out an empty list, so a tab exists here. The index is capped at the
  // last one: with 3 tabs, 5 would become 2.
  const current = tabs[Math.min(active, tabs.length - 1)];
  return (
    <View>
      <ScrollView ref={bar} horizontal showsHorizontalScrollIndicator={false} style={styles.bar}>
        {tabs.map((tab, i) => {
          const on = tab === current;
          // The index is part of the key because two categories may have the same title.
          return (
            <Pressable
              key={`${i}-${tab.title}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => {
                // The view is stored along with the index so that a later render can tell whether
                // the choice still applies.
                setChosen({ view, index: i });
                // On a 360 wide window, tab 3 ends at 400 and scrolls the bar to 200, while tab 2
                // ends at 300 and scrolls it back to 0.
                bar.current?.scrollTo({ x: tabScrollX(i, width), animated: true });
              }}
              style={[styles.tab, on && styles.tabOn]}
            >
              <Text style={[styles.tabText, { color: on ? indigo[700] : colors.gray[500] }]} numberOfLines={1}>
                {tab.title}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {rows(current.content)}
    </View>
  );
}

function DocumentRow({ doc, busy, onPress }: { doc: DocumentRecord; busy: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={doc.name}
      accessibilityHint="İndir"
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.rowText} numberOfLines={1} ellipsizeMode="tail">
        {doc.name}
      </Text>
      {busy ? (
        <ActivityIndicator size="small" color={indigo[700]} testID="document-busy" />
      ) : (
        <MaterialIcons name="file-download" size={22} color={indigo[700]} />
      )}
    </Pressable>
  );
}

/**
 * Each tab has a transparent bottom border, so selecting one changes a colour and not its height.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1, borderBottomColor: colors.gray[300], marginBottom: 4, flexGrow: 0 },
  tab: {
    minWidth: 100,
    paddingHorizontal: 12,
    paddingVertical: 10,
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: indigo[700] },
  tabText: { fontSize: 14, fontWeight: '600', fontFamily: Fonts.type.base },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray[300],
  },
  rowText: { flex: 1, marginRight: 10, fontSize: 14, color: colors.gray[900], fontFamily: Fonts.type.base },
});
