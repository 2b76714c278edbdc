/*
 * Draws one staff member as a pressable card with the photo on the left and the text lines on the
 * right. The record goes through the helpers in rules for its photo address, role label and
 * status, and a press hands the same record, photo base and pick list to the detail screen, which
 * therefore has no need to load them. The exported component is the memoised form, so a caller
 * should keep the offices array stable between renders.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AuthNavigation } from '../app/navigation/routes';
import { internationalPhone } from '../kit/rows/phone';
import { colors, Fonts } from '../kit/theme';
import { showsOfficeLines, staffPhotoUrl, staffRoleLabel, statusOf } from './rules';
import type { OfficePick, UserRecord } from './types';

export type DataBoxProps = {
  row: UserRecord;
  /** The photo base address of the session. */
  image_url: string;
  /** The answer's office pick list, handed on to the detail. */
  offices: OfficePick[];
};

/** The card of one staff member; a tap opens the member's detail. */
function StaffCard({ row, image_url, offices }: DataBoxProps) {
  const navigation = useNavigation<AuthNavigation>();
  // Without a photo this is falsy and the icon is drawn instead. Member 14 with serkan.png gets
  // the base address followed by /users/14/serkan.png.
  const photo = staffPhotoUrl(image_url, row);
  // Gives both the word and its colour. The number 1 reads Aktif, while 0, null and the text '1'
  // read Pasif.
  const status = statusOf(row.confirmed);
  return (
    <Pressable
      onPress={() => navigation.navigate('user_detail', { data: row, image_url, offices })}
      accessibilityRole="button"
      accessibilityLabel={row.name}
      style={styles.card}
    >
      <View style={styles.photo}>
        {photo ? (
          <Image source={{ uri: photo }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityLabel="Foto" alt="Foto" />
        ) : (
          <MaterialIcons name="no-photography" size={64} color={colors.gray[300]} accessibilityLabel="Fotoğraf yok" />
        )}
      </View>
      <View style={styles.data}>
        <Text style={styles.name}>{row.name}</Text>
        <Text style={styles.line}>
          {staffRoleLabel(row)}{' '}
          <Text style={[styles.status, { color: status.colour }]}>({status.word})</Text>
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {row.email ?? ''}
        </Text>
        <Text style={styles.line}>{internationalPhone(row.tel)}</Text>
        {showsOfficeLines(offices)
          ? row.offices.map((o, i) => (
              <Text key={`${i}-${o.name}`} style={styles.office} numberOfLines={1}>
                - {o.name}
              </Text>
            ))
          : null}
      </View>
    </Pressable>
  );
}

/** Redraws only when one of its inputs changes. */
export const DataBox = memo(StaffCard);

/**
 * The photo is absolutely filled into its box and adds no height of its own, so minHeight keeps
 * room for it when there are few text lines. The hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[300],
    overflow: 'hidden',
    minHeight: 120,
  },
  photo: { width: '33%', backgroundColor: colors.gray[100], alignItems: 'center', justifyContent: 'center' },
  data: { flex: 1, padding: 10, gap: 3 },
  name: { fontFamily: Fonts.type.base, fontWeight: '700', fontSize: 15, color: colors.gray[900] },
  line: { fontFamily: Fonts.type.base, fontSize: 13, color: colors.gray[700] },
  status: { fontWeight: '700' },
  office: { fontFamily: Fonts.type.base, fontSize: 12, color: colors.gray[500] },
});
