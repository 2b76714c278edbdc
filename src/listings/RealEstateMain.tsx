/*
 * Shows a tile with a count for each listing status of one scope, and opens the matching list when
 * a tile is pressed. The counts come from the shared home counters hook, and `statusTiles` turns
 * them, with the scope and the user's role, into the tiles to draw. The header's refresh button
 * calls the same hook to load again.
 */
import React, { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AuthContext } from '../kit/session/AuthContext';
import { useHomeCounters } from '../kit/homeCounters';
import { RefreshButton } from '../kit/RefreshButton';
import { Sticker, type StickerProps } from '../kit/Sticker';
import type { AuthScreenProps } from '../app/navigation/routes';
import { BackButton, useHeader } from '../kit/header';
import { AddFab } from '../kit/list/FamilyMenu';
import { colors, indigo } from '../kit/theme';
import { statusTiles, type StatusTile } from './rules';

type Look = Pick<StickerProps, 'color' | 'shade' | 'icon'>;

/**
 * Typed by the tile's status, so a status added to StatusTile does not compile until it has a look
 * here.
 */
const looks: Record<StatusTile['status'], Look> = {
  publish: { color: '#16a34a', shade: '#15803d', icon: 'all-inbox' },
  time: { color: '#e11d48', shade: '#881337', icon: 'access-time' },
  pending: { color: '#eab308', shade: '#ca8a04', icon: 'pending-actions' },
  archive: { color: '#6b7280', shade: '#374151', icon: 'access-time' },
  all: { color: '#374151', shade: '#111827', icon: 'apps' },
};

/** One scope's status tiles with their counts from "/home". */
export function RealEstateMain({ navigation, route }: AuthScreenProps<'real_estate_main'>) {
  const { userData } = useContext(AuthContext);
  // Anything but "private", missing params included, falls back to the office-wide scope.
  const scope = route.params?.type === 'private' ? 'private' : 'public';
  // A failed load keeps the earlier counts and the spinner until a refresh is answered.
  const homeQuery = useHomeCounters('RealEstateMain');
  // Before the first answer there is no data, and the empty object stands in for it.
  const home = homeQuery.data ?? {};
  const loading = !homeQuery.answered;
  const load = homeQuery.refresh;

  // The title depends on `scope` and the button on `load`, so both are listed as dependencies.
  useHeader(
    navigation,
    {
      ...BackButton,
      title: scope === 'private' ? 'Benim Portföylerim' : 'Tüm Ofis Portföyleri',
      headerRight: () => <RefreshButton onPress={load} />,
    },
    [scope, load],
  );

  // Only the tiles give way to the spinner. The add button sits outside the condition, so a
  // listing can be added while the counts load. Pressing the "time" tile in the private scope
  // opens the list with `who` private and `status` time.
  return (
    <View style={styles.fill}>
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={indigo[700]} accessibilityLabel="Yükleniyor" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          {statusTiles(scope, userData.role, home).map((t) => (
            <Sticker
              key={t.status}
              title={t.title}
              count={t.count}
              {...looks[t.status]}
              onPress={() => navigation.navigate('real_estate_list', { who: scope, status: t.status })}
            />
          ))}
        </ScrollView>
      )}
      <AddFab onPress={() => navigation.navigate('real_estate_add_edit', { id: null })} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.gray[100] },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { padding: 14 },
});
