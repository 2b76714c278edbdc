/*
 * Renders demand records as pressable rows inside a Box, each row ending in one or more bell
 * counters. What is counted and where a press leads are left to the caller. Each BellSpec reads a
 * raw count from the record, countOf turns it into a number, and Bell draws the result. Nothing is
 * kept in state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TalepRecord } from '../../customers/types';
import { colors, Fonts, indigo } from '../../kit/theme';
import { Box } from './Box';
import { countOf, type Count } from '../../kit/homeCounters';

/**
 * `count` may return the value as the record holds it, since the list converts it before drawing.
 * `label` is also the React key, so it must be unique within one list.
 */
export type BellSpec = { label: string; count: (item: TalepRecord) => Count; badgeColor: string };

type Props = {
  title: string;
  items: TalepRecord[] | null | undefined;
  bells: BellSpec[];
  onPressItem: (item: TalepRecord) => void;
};

/** A titled box of demands with their match counters; a missing list shows the box alone. */
export function MatchList({ title, items, bells, onPressItem }: Props) {
  // The accessibility label is trimmed because a record without a title would leave a space at the
  // end: id 9 alone reads "No: 9".
  return (
    <Box title={title}>
      {(items ?? []).map((item) => (
        <Pressable
          key={item.id}
          accessibilityRole="button"
          accessibilityLabel={`No: ${item.id} ${item.title ?? ''}`.trim()}
          onPress={() => onPressItem(item)}
          style={styles.row}
        >
          <View style={styles.text}>
            <Text style={styles.no}>No: {item.id}</Text>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {item.title ?? ''}
            </Text>
            <Text style={styles.user} numberOfLines={1}>
              {item.user?.name ?? ''}
            </Text>
          </View>
          {bells.map((b) => (
            <Bell key={b.label} label={b.label} count={countOf(b.count(item))} badgeColor={b.badgeColor} />
          ))}
        </Pressable>
      ))}
    </Box>
  );
}

function Bell({ label, count, badgeColor }: { label: string; count: number; badgeColor: string }) {
  // A count of 0 greys the icon and label and leaves out the badge; a count of 3 darkens them and
  // shows "3". The accessibility label carries the number in both cases.
  const on = count > 0;
  const tint = on ? colors.gray[900] : colors.gray[300];
  return (
    <View style={styles.bell} accessibilityLabel={`${label} ${count}`}>
      <View>
        <MaterialIcons name="notifications" size={24} color={tint} />
        {on && (
          <View style={[styles.badge, { backgroundColor: badgeColor }]}>
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        )}
      </View>
      <Text style={[styles.bellLabel, { color: tint }]}>{label}</Text>
    </View>
  );
}

/**
 * The badge is positioned absolutely, so its appearance does not move the icon or label. The fixed
 * bell width keeps the counters of different rows aligned in columns.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray[300],
  },
  text: { flex: 1, marginRight: 8 },
  no: { fontSize: 11, color: indigo[700], fontFamily: Fonts.type.base },
  title: { fontSize: 14, color: colors.gray[900], fontFamily: Fonts.type.base },
  user: { fontSize: 13, fontWeight: '600', color: colors.gray[700], fontFamily: Fonts.type.base },
  bell: { width: 58, alignItems: 'center' },
  bellLabel: { fontSize: 11, marginTop: 2, fontFamily: Fonts.type.base },
  badge: {
    position: 'absolute',
    top: -6,
    right: -12,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 11, fontWeight: '700', fontFamily: Fonts.type.base },
});
