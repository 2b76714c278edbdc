import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, Fonts, indigo } from '../../kit/theme';

// The display parts every report body is built from.

type Box = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** Every text of a report, in the base font. */
export function TextCommon({ style, ...props }: TextProps & { style?: StyleProp<TextStyle> }) {
  return <Text {...props} style={[styles.text, style]} />;
}

/** A section of the report body on a grey ground. */
export function Wrapper({ children, style }: Box) {
  return <View style={[styles.wrapper, style]}>{children}</View>;
}

/** A white card inside a section. */
export function BoxWrapper({ children, style }: Box) {
  return <View style={[styles.card, style]}>{children}</View>;
}

/** A block of rows inside a card. */
export function Table({ children, style }: Box) {
  return <View style={[styles.table, style]}>{children}</View>;
}

/** A label-value row. */
export function Tr({ children, style }: Box) {
  return <View style={[styles.tr, style]}>{children}</View>;
}

/** The label cell of a row. */
export function Th({ children, style }: Box) {
  return (
    <View style={[styles.th, style]}>
      <TextCommon style={styles.label}>{children}</TextCommon>
    </View>
  );
}

/** The value cell of a row; amounts stand at its right. */
export function Td({ children, style, amount = false }: Box & { amount?: boolean }) {
  return (
    <View style={[styles.td, style]}>
      <TextCommon style={[styles.value, amount && styles.amount]}>{children}</TextCommon>
    </View>
  );
}

/** A row of a grid of several columns. */
export function TrCol({ children, style }: Box) {
  return <View style={[styles.trCol, style]}>{children}</View>;
}

/** A heading cell of a grid row. */
export function ThCol({ children, style }: Box) {
  return (
    <View style={[styles.col, styles.thCol, style]}>
      <TextCommon style={styles.colLabel}>{children}</TextCommon>
    </View>
  );
}

/** A value cell of a grid row. */
export function TdCol({ children, style }: Box) {
  return (
    <View style={[styles.col, style]}>
      <TextCommon style={styles.colValue}>{children}</TextCommon>
    </View>
  );
}

/** The card of a report with nothing to show. */
export function NoData() {
  return (
    <BoxWrapper style={styles.empty}>
      <TextCommon style={styles.emptyText}>Veri Bulunamadı !</TextCommon>
    </BoxWrapper>
  );
}

/** One card per row, or the "Veri Bulunamadı !" card without rows. */
export function Cards<R>({
  rows,
  card,
}: {
  rows: readonly R[];
  card: (row: R, index: number) => ReactNode;
}) {
  return <Wrapper>{rows.length > 0 ? rows.map(card) : <NoData />}</Wrapper>;
}

/** A card's title line. */
export function CardTitle({ children, right }: { children: ReactNode; right?: ReactNode }) {
  return (
    <View style={styles.cardTitle}>
      <TextCommon style={styles.cardTitleText}>{children}</TextCommon>
      {right !== undefined ? <TextCommon style={styles.cardTitleText}>{right}</TextCommon> : null}
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: Fonts.type.base, color: colors.gray[900], fontSize: 14 },
  wrapper: { backgroundColor: colors.gray[100], padding: 10, gap: 10 },
  card: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[300],
    borderRadius: 8,
    overflow: 'hidden',
  },
  table: { padding: 10 },
  tr: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[300],
    marginBottom: 6,
  },
  th: { width: '45%', backgroundColor: colors.gray[100], padding: 8 },
  td: { width: '55%', padding: 8 },
  label: { fontSize: 13, color: colors.gray[700] },
  value: { fontSize: 13 },
  amount: { textAlign: 'right' },
  trCol: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[300],
  },
  col: { flex: 1, padding: 6 },
  thCol: { backgroundColor: colors.gray[100] },
  colLabel: { fontSize: 12, color: colors.gray[700], textAlign: 'center' },
  colValue: { fontSize: 13, textAlign: 'center' },
  empty: { padding: 20, alignItems: 'center' },
  emptyText: { textAlign: 'center', color: colors.gray[700] },
  cardTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[300],
  },
  cardTitleText: { fontWeight: '700', color: indigo[900] },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.gray[300],
    marginVertical: 8,
  },
});
