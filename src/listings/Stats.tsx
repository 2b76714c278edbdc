/*
 * Shows how often one listing was viewed on the web site, in four rows from yesterday to the
 * total. The route's `id` goes to the stats query, and its answer is read through the `counts`
 * table.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { AuthScreenProps } from '../app/navigation/routes';
import { useHeader } from '../kit/header';
import { colors, Fonts } from '../kit/theme';
import type { ListingViews } from './api';
import { DetailBox, DetailRows } from './DetailTable';
import { useListingStats } from './queries';

/**
 * The order here is the order on screen. The keys are tied to ListingViews, so a misspelt one does
 * not compile.
 */
const counts: [label: string, key: keyof ListingViews][] = [
  ['Dün', 'yesterday'],
  ['Son 1 Hafta', 'week'],
  ['Son 1 Ay', 'month'],
  ['Toplam', 'all'],
];

export function Stats({ navigation, route }: AuthScreenProps<'real_estate_detail_stats'>) {
  const { id } = route.params;
  // A failed count is not shown; the spinner stays and the back arrow leaves.
  const stats = useListingStats(id);
  const view: ListingViews = stats.data ?? {};
  const loading = !stats.answered;

  // Has to stay above the early return for loading, since React needs the same hooks in the same
  // order on each render.
  useHeader(navigation, { title: 'İstatistikler' });

  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" accessibilityLabel="Yükleniyor" />
      </View>
    );
  }
  // A count missing from the answer becomes an empty text, while a count of 0 is shown as "0",
  // because `??` replaces only null and undefined.
  return (
    <View style={styles.screen}>
      <DetailBox>
        <View style={styles.head}>
          <Text style={styles.headText}>Web Sitesinde Görüntülenme</Text>
        </View>
        <DetailRows
          rows={counts.map(([label, key]) => ({ label, value: String(view[key] ?? '') }))}
        />
      </DetailBox>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray[100] },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  head: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray[300],
  },
  headText: {
    fontFamily: Fonts.type.base,
    fontSize: 14,
    fontWeight: '700',
    color: colors.gray[900],
  },
});
