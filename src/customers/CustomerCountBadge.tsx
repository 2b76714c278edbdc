/*
 * Turns a count of unknown type into a number through `positive` and draws it as a badge, or as a
 * dash or nothing when the result is 0. The shared colours keep a kind of count looking the same
 * wherever it is shown.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Badge } from 'react-native-paper';

import { colors, Fonts } from '../kit/theme';
import { positive } from './customerRules';

export const countColours = { active: '#16a34a', closed: colors.red, notes: '#2563eb' } as const;

/** A count on a coloured badge, or a grey "-" when there is none (`dash`). */
export function CountBadge({ count, colour, label, dash = true }: { count: unknown; colour: string; label: string; dash?: boolean }) {
  const n = positive(count);
  if (n === 0) return dash ? <Text style={styles.none}>-</Text> : null;
  // A count of 4 labelled "Notlar" is announced as "Notlar 4".
  return (
    <Badge size={22} style={[styles.badge, { backgroundColor: colour }]} accessibilityLabel={`${label} ${n}`}>
      {n}
    </Badge>
  );
}

const styles = StyleSheet.create({
  badge: { color: colors.white, paddingHorizontal: 6, fontFamily: Fonts.type.base },
  none: { color: colors.gray[500], fontFamily: Fonts.type.base, minWidth: 22, textAlign: 'center' },
});
