/*
 * Turns one listing record into a pressable card with photo, type, price, place and a small table
 * of facts. The values are worked out first, with missing data reduced to null or an empty string,
 * and the markup then only chooses between ready pieces. The viewer's list, role and id decide
 * whether definition and customer are shown. A tap passes the listing's id, not the record, to the
 * detail screen, along with the photo address, the list kind and the customers.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AuthNavigation } from '../app/navigation/routes';
import { Helper } from '../kit/helper';
import { OptionTables } from '../kit/optionTables';
import { cardFrame, colors, Fonts, indigo } from '../kit/theme';
import { currencySign, hasAnySubRecord, ownSubRecord, remainingDays, subTypeOf } from './detailRules';
import { photoUrl } from './photoUrl';
import { isRestrictedViewer, ribbonColour } from './rules';
import type { CustomerPick, RealEstateRecord } from './types';

export type DataBoxProps = {
  row: RealEstateRecord;
  /** The photo base address of the session. */
  image_url: string;
  /**
   * The kind of list: 'public' adds the consultant row, and the value also feeds the restriction
   * check and the detail screen.
   */
  who?: string;
  /**
   * Used only to pick the ribbon colour.
   */
  status?: string;
  /** The list answer's customer pick list, handed to the detail unread. */
  customers?: CustomerPick[];
  /**
   * Weighed together with who and the owner's id when deciding what is restricted.
   */
  role?: string;
  /** The user's id: a listing of someone else stays restricted in any view. */
  userId?: number | string;
};

/**
 * The record's nested objects are read through casts, so these helpers turn a missing object or
 * name into '' instead of throwing.
 */
type Place = { ad?: string } | null | undefined;
const placeName = (p: unknown) => ((p as Place)?.ad ?? '') as string;
const nameOf = (o: unknown) => ((o as { name?: string } | null | undefined)?.name ?? '') as string;

/** The card of one listing in the listing list; a tap opens its detail. */
function ListingCard({ row, image_url, who, status, customers, role, userId }: DataBoxProps) {
  const navigation = useNavigation<AuthNavigation>();
  // Hides both the definition and the customer row; price, place and consultant do not depend on
  // it.
  const restricted = isRestrictedViewer(who, role, row.user_id, userId);
  const ribbon = ribbonColour(status);
  // An empty string counts as no photo, so no address is built without a file name.
  const photo = typeof row.first_photo === 'string' && row.first_photo !== '' ? row.first_photo : null;
  const days = remainingDays(row.end_date);
  // Null when the record lacks the sub-record of its own type; the " - Daire" part is then left
  // out while the rest of the line stays.
  const sub = ownSubRecord(row) ? subTypeOf(row) : null;
  // Tests for null rather than falsiness, so a code of 0 would still be looked up. A code the
  // table does not know gives undefined, and the price is drawn without a period.
  const rental = row.rental_type == null ? null : OptionTables.getRentalType[String(row.rental_type)];
  // Forces the definition to text: null becomes '', which drops the row, and a number such as 12
  // becomes '12'.
  const keys = typeof row.keys === 'string' ? row.keys : row.keys == null ? '' : String(row.keys);

  // Pairs of label and value in display order. The labels also serve as React keys below, so each
  // may be added only once.
  const info: [string, string][] = [];
  if (who === 'public') info.push(['Portföy Danışmanı', nameOf(row.user)]);
  if (!restricted && keys !== '') info.push(['Portföy Tanımı', keys]);
  // Depends on the id, not on the customer object: an id whose customer is missing still gives a
  // row, with a blank value.
  if (!restricted && row.customer_id != null) info.push(['Portföy Müşterisi', nameOf(row.customer)]);
  // Both null and 0 leave the row out, so a listing with less than a full day left shows no count.
  if (days !== null && days > 0) info.push(['Kalan Süre ', String(days)]);

  // Built once because it is placed in one of two spots, above the rental period or alone. A price
  // of 1500.5 reads "1.500,5"; a missing price leaves only the currency sign.
  const price = (
    <Text style={styles.price}>
      <Text style={styles.unit}>{currencySign(row.price_unit)} </Text>
      {Helper.formatWithDot(row.price == null ? '' : String(row.price), 2)}
    </Text>
  );

  const open = () =>
    navigation.navigate('real_estate_detail', { id: row.id, image_url, who, customers });

  // The whole card is one button, read out as its number and title, for example "#42 Deniz
  // Manzaralı Daire".
  return (
    <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={`#${row.id} ${row.title ?? ''}`} style={styles.card}>
      <View style={styles.photo}>
        {photo ? (
          <Image
            source={{ uri: photoUrl(image_url, { real_estate_id: row.id, name: photo }) }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            accessibilityLabel="Foto"
            alt="Foto"
          />
        ) : (
          <MaterialCommunityIcons name="camera-off" size={96} color={colors.gray[300]} accessibilityLabel="Fotoğraf yok" />
        )}
        <Text style={[styles.ribbon, ribbon ? { backgroundColor: ribbon } : null]}>#{row.id}</Text>
      </View>
      <View style={styles.data}>
        {hasAnySubRecord(row) ? (
          <View style={styles.typeLine}>
            <Text style={styles.kind}>
              {OptionTables.getForSale[String(row.for_sale)] ?? ''} {OptionTables.getPropertyType[String(row.property_type)] ?? ''}
              {sub ? ` - ${sub}` : ''}
            </Text>
            {rental ? (
              <View style={styles.priceBox}>
                {price}
                <Text style={styles.rental}>({rental.trim()})</Text>
              </View>
            ) : (
              price
            )}
          </View>
        ) : (
          <Text style={styles.warning}>Portföy Verisi Hatalı Lütfen Siliniz!</Text>
        )}
        <Text style={styles.title}>{row.title ?? ''}</Text>
        <Text style={styles.place}>
          {[placeName(row.il), placeName(row.ilce), placeName(row.semt)].join('  ›  ')}
        </Text>
        {info.length > 0 ? (
          <View style={styles.table}>
            {info.map(([label, value]) => (
              <View key={label} style={styles.infoRow}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value}>{value}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** Redraws only when one of its inputs changes (shallow comparison). */
export const DataBox = memo(ListingCard);

/**
 * The image fills the photo box absolutely and adds no height of its own, so minHeight is what
 * keeps the box open. The label and value widths, 40% and 60%, must add up to the full row.
 */
const styles = StyleSheet.create({
  card: cardFrame,
  photo: { minHeight: 220, backgroundColor: colors.gray[100], alignItems: 'center', justifyContent: 'center' },
  ribbon: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
    color: colors.white,
    fontWeight: '700',
    fontFamily: Fonts.type.base,
  },
  data: { padding: 12, gap: 6 },
  typeLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 },
  kind: { flex: 1, fontFamily: Fonts.type.base, color: colors.gray[700], fontSize: 13 },
  priceBox: { alignItems: 'flex-end' },
  price: { fontFamily: Fonts.type.base, fontWeight: '700', color: indigo[700], fontSize: 16 },
  unit: { fontSize: 19 },
  rental: { fontFamily: Fonts.type.base, fontSize: 11, color: colors.gray[500] },
  warning: { fontFamily: Fonts.type.base, color: colors.red, fontWeight: '600' },
  title: { fontFamily: Fonts.type.base, fontWeight: '700', fontSize: 15, color: colors.gray[900] },
  place: { fontFamily: Fonts.type.base, fontSize: 13, color: colors.gray[500] },
  table: { marginTop: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.gray[300], borderRadius: 4, overflow: 'hidden' },
  infoRow: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.gray[300] },
  label: { width: '40%', backgroundColor: colors.gray[100], padding: 6, fontFamily: Fonts.type.base, fontSize: 12, color: colors.gray[700] },
  value: { width: '60%', padding: 6, fontFamily: Fonts.type.base, fontSize: 12, color: colors.gray[900] },
});
