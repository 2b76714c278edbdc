/*
 * Draws one customer record as a pressable card, with the person's data on the left and three
 * labelled counts on the right. The record is the only input, and the press hands the same object
 * on to the detail screen. The exported memo compares records by reference: an update has to
 * arrive as a new object, because a field changed in place would leave the old card on screen.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AuthNavigation } from '../app/navigation/routes';
import { internationalPhone } from '../kit/rows/phone';
import { colors, Fonts, indigo } from '../kit/theme';
import { CountBadge, countColours } from './CustomerCountBadge';
import { categoriesText, typesText } from './customerRules';
import type { CustomerRecord } from './customerTypes';

/** The card of one customer in the customer list; a tap opens its detail. */
function CustomerCard({ row }: { row: CustomerRecord }) {
  // Taken from the hook and not passed in, so `row` stays the only prop the memo has to compare.
  const navigation = useNavigation<AuthNavigation>();
  // Worked out before the markup because it is both tested and shown: an empty text removes the
  // whole line, including its "Kategori : " label.
  const categories = categoriesText(row.categories);
  // The detail screen draws from this very record and does not load it again, so the row must
  // already carry the fields shown there.
  return (
    <Pressable
      onPress={() => navigation.navigate('customer_detail', { data: row })}
      accessibilityRole="button"
      accessibilityLabel={row.name ?? ''}
      style={styles.card}
    >
      <View style={styles.left}>
        <Text style={styles.name}>{row.name ?? ''}</Text>
        <Text style={styles.line}>{row.user?.name ?? ''}</Text>
        {categories !== '' ? (
          <Text style={styles.line}>
            <Text style={styles.bold}>Kategori : </Text>
            {categories}
          </Text>
        ) : null}
        <Text style={styles.line}>
          <Text style={styles.bold}>Tipi : </Text>
          {typesText(row.c_type)}
        </Text>
        <Text style={styles.line}>{internationalPhone(row.tel1)}</Text>
        {row.email != null ? (
          <Text style={styles.line} numberOfLines={1}>
            {row.email}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        <Count title="Aktif Portföyler" count={row.port_count} colour={countColours.active} />
        <Count title="Kapatılan Portföyler" count={row.closed_count} colour={countColours.closed} />
        <Count title="Notlar" count={row.note_count} colour={countColours.notes} />
      </View>
    </Pressable>
  );
}

/**
 * The title also names the badge for screen readers. `dash` keeps its default, so a count of 0
 * shows "-" and the line is never left without a value.
 */
function Count({ title, count, colour }: { title: string; count: unknown; colour: string }) {
  return (
    <View style={styles.count}>
      <Text style={styles.countTitle}>{title}</Text>
      <CountBadge count={count} colour={colour} label={title} />
    </View>
  );
}

/** Redraws only when its record changes. */
export const DataBox = memo(CustomerCard);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[300],
    padding: 10,
    gap: 8,
  },
  left: { width: '55%', gap: 3 },
  right: { width: '45%', gap: 6, justifyContent: 'center' },
  name: { fontFamily: Fonts.type.base, fontWeight: '700', fontSize: 15, color: colors.gray[900] },
  line: { fontFamily: Fonts.type.base, fontSize: 13, color: colors.gray[700] },
  bold: { fontWeight: '700' },
  count: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 10 },
  countTitle: { fontFamily: Fonts.type.base, fontSize: 12, color: indigo[700] },
});
