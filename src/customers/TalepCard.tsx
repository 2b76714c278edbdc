/*
 * Draws the card of an open demand and lends its parts to other screens. The card is a pressable
 * row around a shared two-column body: title, kind and price on the left with the caller's extra
 * lines under them, the caller's content on the right. Here those are the consultant's name, the
 * day and the bell. Tapping sends the whole record and the list's scope along, so the detail gets
 * its data from the route.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import React, { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Badge } from 'react-native-paper';

import type { AuthNavigation } from '../app/navigation/routes';
import { colors, Fonts, indigo } from '../kit/theme';
import { dayText, kindText, matchCount, priceRange, type TalepScope } from './talepRules';
import type { TalepRecord } from './types';

/** The bell with the match count as a red badge; the bell alone without matches. */
export function MatchBell({ count }: { count: number }) {
  return (
    <View style={styles.bell}>
      <MaterialCommunityIcons
        name="bell"
        size={24}
        color={indigo[700]}
        accessibilityLabel="Eşleşme"
      />
      {count > 0 ? (
        <Badge size={18} style={styles.badge} accessibilityLabel={`${count} eşleşen portföy`}>
          {count}
        </Badge>
      ) : null}
    </View>
  );
}

/** The two columns every demand card shares: the demand on the left, `right` in the narrow column. */
export function TalepCardBody({
  row,
  lines,
  right,
}: {
  row: TalepRecord;
  lines: ReactNode;
  right: ReactNode;
}) {
  // Returns a fragment, so the caller has to wrap it in a row container such as `cardStyles.card`;
  // the flex values 2 and 1 then give the demand two thirds of the width left after the gap.
  return (
    <>
      <View style={styles.left}>
        <Text style={styles.title}>{row.title ?? ''}</Text>
        <Text style={styles.text}>{kindText(row)}</Text>
        <Text style={styles.price}>{priceRange(row)}</Text>
        {lines}
      </View>
      <View style={styles.right}>{right}</View>
    </>
  );
}

type Props = { row: TalepRecord; who: TalepScope };

function OpenTalepCard({ row, who }: Props) {
  // Taken from a hook so that the props stay `row` and `who`, the two values `memo` compares
  // before it skips a render.
  const navigation = useNavigation<AuthNavigation>();
  return (
    <Pressable
      onPress={() => navigation.navigate('talep_detail', { data: row, who })}
      accessibilityRole="button"
      accessibilityLabel={`#${row.id} ${row.title ?? ''}`}
      style={styles.card}
    >
      <TalepCardBody
        row={row}
        lines={
          <Text style={styles.text} numberOfLines={1}>
            {row.user?.name ?? ''}
          </Text>
        }
        right={
          <>
            <Text style={styles.date}>{dayText(row.created_at)}</Text>
            <MatchBell count={matchCount(row)} />
          </>
        }
      />
    </Pressable>
  );
}

/** The card of an open demand; a tap opens its detail with the list's scope. */
export const TalepCard = memo(OpenTalepCard);

export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[300],
    padding: 12,
    gap: 8,
  },
  text: { fontFamily: Fonts.type.base, fontSize: 13, color: colors.gray[700] },
  date: { fontFamily: Fonts.type.base, fontSize: 13, color: colors.gray[500] },
});

/**
 * `cardStyles` is spread in so one object serves the whole card. The badge is absolute with
 * negative offsets, so it hangs over the bell's top right corner without widening the column.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  left: { flex: 2, gap: 4 },
  right: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontFamily: Fonts.type.base, fontWeight: '700', fontSize: 15, color: colors.gray[900] },
  price: { fontFamily: Fonts.type.base, fontSize: 13, fontWeight: '600', color: indigo[700] },
  bell: { padding: 4 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    backgroundColor: colors.red,
    color: colors.white,
  },
});
