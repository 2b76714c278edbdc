/*
 * Shows a listing's position on a full-screen map with a button that switches the map type. The
 * position and region come from the route's parameters; the type is local state, so it starts at
 * standard whenever the screen mounts.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { AuthScreenProps } from '../app/navigation/routes';
import { useHeader } from '../kit/header';
import { MapPanel } from '../kit/map/MapPanel';
import { colors, indigo } from '../kit/theme';
import { mapTypeButtonLabel, nextMapType, type MapType } from './listingMapTypes';

export function Map({ navigation, route }: AuthScreenProps<'real_estate_detail_map'>) {
  const { latlng, initialRegion } = route.params;
  const [mapType, setMapType] = useState<MapType>('standard');
  useHeader(navigation, { title: 'Harita' });

  // nextMapType is passed as the updater itself, so React hands it the current type and quick
  // presses each advance from the latest one.
  const changeMapType = () => setMapType(nextMapType);

  return (
    <View style={styles.screen}>
      <MapPanel region={initialRegion} marker={latlng} mapType={mapType} />
      <Button
        mode="contained"
        compact
        buttonColor={colors.white}
        textColor={indigo[900]}
        style={styles.toggle}
        onPress={changeMapType}
      >
        {mapTypeButtonLabel(mapType)}
      </Button>
    </View>
  );
}

/**
 * The absolute position takes the button out of the layout, so the map keeps the whole screen
 * beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  toggle: { position: 'absolute', top: 12, right: 12, borderRadius: 6, elevation: 3 },
});
