/*
 * Draws one matched listing as a pressable card with photo, place, type, area, consultant and
 * price. The derived texts and the photo address come from helpers in talepRules, so the card
 * itself only decides what to show when a part is missing. A tap goes to the listing's detail with
 * its id, image_url and who.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AuthNavigation } from '../app/navigation/routes';
import { cardFrame, colors, Fonts, indigo } from '../kit/theme';
import {
  matchedAreaLine,
  matchedPhotoUrl,
  matchedPrice,
  matchedTypeLine,
  type MatchedListing,
} from './talepRules';

/**
 * The memo wrapper compares these three by reference or value, so a changed listing must arrive as
 * a new row object; a row mutated in place would keep its old card.
 */
type Props = { row: MatchedListing; image_url: string; who?: string };

/**
 * A null record, an absent one and one without ad all give an empty string. The separators stay:
 * İzmir without district and quarter reads "İzmir >  > ".
 */
const placeName = (p: { ad?: string } | null | undefined) => p?.ad ?? '';

/** One listing that fits the demand; a tap opens the listing's detail in the scope handed on. */
function MatchedCard({ row, image_url, who }: Props) {
  // Taken from the navigation context instead of a property, so list screens needn't pass it in.
  const navigation = useNavigation<AuthNavigation>();
  // An empty result selects the camera-off icon instead of the image.
  const photo = matchedPhotoUrl(image_url, row);
  // Only null leaves the area line out; an empty string would still draw a blank line.
  const area = matchedAreaLine(row);
  const open = () => navigation.navigate('real_estate_detail', { id: row.id, image_url, who });
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`#${row.id} ${row.title ?? ''}`}
      style={styles.card}
    >
      <View style={styles.top}>
        <View style={styles.photo}>
          {photo ? (
            <Image
              source={{ uri: photo }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              accessibilityLabel="Foto"
              alt="Foto"
            />
          ) : (
            <MaterialCommunityIcons name="camera-off" size={64} color={colors.gray[300]} accessibilityLabel="Fotoğraf yok" />
          )}
          <Text style={styles.badge}>#{row.id}</Text>
        </View>
        <View style={styles.data}>
          <Text style={styles.title}>{row.title ?? ''}</Text>
          <Text style={styles.text}>
            {`${placeName(row.il)} > ${placeName(row.ilce)} > ${placeName(row.semt)}`}
          </Text>
          <Text style={styles.text}>{matchedTypeLine(row)}</Text>
          {area !== null ? <Text style={styles.text}>{area}</Text> : null}
        </View>
      </View>
      <View style={styles.foot}>
        <Text style={styles.text}>Portföy Danışmanı : {row.user?.name ?? ''}</Text>
        <Text style={styles.price}>{matchedPrice(row)}</Text>
      </View>
    </Pressable>
  );
}

/** Redraws only when one of its inputs changes. */
export const TalepMatchedCard = memo(MatchedCard);

/**
 * The image fills its box absolutely and adds no height, so minHeight keeps the photo at 110 or
 * more. The badge is drawn after the image and therefore lies over it.
 */
const styles = StyleSheet.create({
  card: cardFrame,
  top: { flexDirection: 'row' },
  photo: {
    width: '33%',
    minHeight: 110,
    backgroundColor: colors.gray[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: 'rgba(21, 128, 61, 0.75)',
    color: colors.white,
    fontWeight: '700',
    fontFamily: Fonts.type.base,
  },
  data: { flex: 1, padding: 10, gap: 4 },
  title: { fontFamily: Fonts.type.base, fontWeight: '700', fontSize: 15, color: colors.gray[900] },
  text: { fontFamily: Fonts.type.base, fontSize: 13, color: colors.gray[700] },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[300],
  },
  price: { fontFamily: Fonts.type.base, fontWeight: '700', fontSize: 15, color: indigo[700] },
});
