/*
 * Draws one customer record as a pressable card: a header strip with the name and, for some roles,
 * the consultant, then phone and email. A press opens the detail screen and hands it the whole
 * record as `data`, not just an id. The role arrives as a prop, so the parent list decides when it
 * changes.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AuthNavigation } from '../app/navigation/routes';
import { fullAccessRoles, hasRole } from '../kit/roles';
import { internationalPhone } from '../kit/rows/phone';
import { cardFrame, colors, Fonts } from '../kit/theme';
import type { CustomerRecord } from './customerTypes';

/** The card of one archive person; the consultant shows only to the full-access roles. */
function ArchiveCard({ row, role }: { row: CustomerRecord; role?: string }) {
  const navigation = useNavigation<AuthNavigation>();
  // A missing name becomes an empty string in both the label and the text. The email line is
  // dropped for null and undefined alone, so an email of "" still takes up a line.
  return (
    <Pressable
      onPress={() => navigation.navigate('customer_detail', { data: row })}
      accessibilityRole="button"
      accessibilityLabel={row.name ?? ''}
      style={styles.card}
    >
      <View style={styles.top}>
        <Text style={styles.name}>{row.name ?? ''}</Text>
        {hasRole(role, fullAccessRoles) ? <Text style={styles.user}>{row.user?.name ?? ''}</Text> : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.line}>{internationalPhone(row.tel1)}</Text>
        {row.email != null ? (
          <Text style={styles.line} numberOfLines={1}>
            {row.email}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** Redraws only when its record or the role changes. */
export const DataBox = memo(ArchiveCard);

/**
 * With `space-between`, the name stays on the left even when no consultant is drawn.
 */
const styles = StyleSheet.create({
  card: cardFrame,
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.gray[100],
    paddingHorizontal: 10,
    paddingVertical: 6,
    gap: 8,
  },
  name: { fontFamily: Fonts.type.base, fontWeight: '700', color: colors.gray[900] },
  user: { fontFamily: Fonts.type.base, color: colors.gray[700] },
  body: { padding: 10, gap: 3 },
  line: { fontFamily: Fonts.type.base, fontSize: 13, color: colors.gray[700] },
});
