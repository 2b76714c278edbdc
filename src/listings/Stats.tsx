import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AuthContext } from '../kit/session/AuthContext';
import type { AuthScreenProps } from '../app/navigation/routes';
import { isSignedOut } from '../kit/session/session';
import { useHeader } from '../kit/header';
import { logFailure } from '../kit/platform/log';
import { colors, Fonts } from '../kit/theme';
import { getListingStats, type ListingViews } from './api';
import { DetailBox, DetailRows } from './DetailTable';

const counts: [label: string, key: keyof ListingViews][] = [
  ['Dün', 'yesterday'],
  ['Son 1 Hafta', 'week'],
  ['Son 1 Ay', 'month'],
  ['Toplam', 'all'],
];

export function Stats({ navigation, route }: AuthScreenProps<'real_estate_detail_stats'>) {
  const { id } = route.params;
  const { userData, ApiCall } = useContext(AuthContext);
  const [loading, setLoading] = useState(true);
  const [view, setView] = useState<ListingViews>({});

  useHeader(navigation, { title: 'İstatistikler' });

  // A new session shows the spinner again until its counts arrive.
  const [loadedFor, setLoadedFor] = useState(userData);
  if (loadedFor !== userData) {
    setLoadedFor(userData);
    setLoading(true);
  }

  useEffect(() => {
    if (isSignedOut(userData)) return;
    let current = true;
    getListingStats(ApiCall, id)
      .then((answer) => {
        if (!current) return;
        setView(answer ?? {});
        setLoading(false);
      })
      // A failed count is not shown; the spinner stays and the back arrow leaves.
      .catch((error: unknown) => logFailure('getStats', error));
    return () => {
      current = false;
    };
  }, [userData, ApiCall, id]);

  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" accessibilityLabel="Yükleniyor" />
      </View>
    );
  }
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
