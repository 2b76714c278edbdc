/*
 * Lays out label and value pairs as a two-column table. DetailRows maps its array to DetailRow in
 * the given order and tells the final one to drop its border, while DetailBox is a frame for
 * whatever children it gets. No state is held: what is drawn depends on the props alone.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, Fonts } from '../kit/theme';

/** The detail's bordered white box. */
export function DetailBox({
  children,
  style,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes second in the array, so its values win over the box's own, such as
  // the 12 point margins.
  return <View style={[styles.box, style]}>{children}</View>;
}

/** A label cell (grey) beside its value cell. */
export function DetailRow({
  label,
  value,
  last,
}: {
  label: string;
  value: string;
  last?: boolean;
}) {
  return (
    <View style={[styles.row, last && styles.lastRow]} accessibilityLabel={label}>
      <View style={styles.labelCell}>
        <Text style={styles.labelText}>{label}</Text>
      </View>
      <View style={styles.valueCell}>
        <Text style={styles.valueText}>{value}</Text>
      </View>
    </View>
  );
}

/** Label–value rows in order, the last without its bottom border. */
export function DetailRows({ rows }: { rows: readonly { label: string; value: string }[] }) {
  // Labels double as React keys, so they must be unique within one table. With three rows, index 2
  // equals 3 - 1 and gets last; an empty array draws nothing.
  return (
    <>
      {rows.map((r, i) => (
        <DetailRow key={r.label} label={r.label} value={r.value} last={i === rows.length - 1} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray[300],
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray[300],
  },
  lastRow: { borderBottomWidth: 0 },
  labelCell: {
    width: '45%',
    backgroundColor: colors.gray[100],
    paddingVertical: 8,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  valueCell: { flex: 1, paddingVertical: 8, paddingHorizontal: 10, justifyContent: 'center' },
  labelText: {
    fontFamily: Fonts.type.base,
    fontSize: 13,
    color: colors.gray[700],
    fontWeight: '600',
  },
  valueText: { fontFamily: Fonts.type.base, fontSize: 13, color: colors.gray[900] },
});
