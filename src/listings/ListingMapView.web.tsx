/*
 * Stands in for the map in the browser with a coloured panel that prints the marker's coordinates
 * and the size of the visible area. It takes the same props type as the native view, and
 * everything drawn comes straight from them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, indigo } from '../kit/theme';
import type { ListingMapViewProps } from './listingMapTypes';

// The browser build has no native map: a plain panel shows where the marker stands.
export function ListingMapView({ initialRegion, latlng, mapType }: ListingMapViewProps) {
  // Any map type other than satellite gets the standard look and label.
  const satellite = mapType === 'satellite';
  // Fixed decimals keep the text's form steady: latitude 39.9 reads 39.90000, and a delta of 0.05
  // reads 0.050. The light style is last in each array, so its white replaces the dark text
  // colour.
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.panel, satellite && styles.satellite]}
      accessibilityLabel={satellite ? 'Uydu görünümü' : 'Standart harita'}
    >
      <Ionicons name="location" size={48} color={colors.red} accessibilityLabel="İşaretçi" />
      <Text style={[styles.text, satellite && styles.light]}>
        {`${latlng.latitude.toFixed(5)}, ${latlng.longitude.toFixed(5)}`}
      </Text>
      <Text style={[styles.small, satellite && styles.light]}>
        {`Görünen alan: ${initialRegion.latitudeDelta.toFixed(3)}° × ${initialRegion.longitudeDelta.toFixed(3)}°`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: indigo[50] },
  satellite: { backgroundColor: '#2f3b2f' },
  text: { fontSize: 16, fontWeight: '700', color: colors.gray[900] },
  small: { fontSize: 12, color: colors.gray[700] },
  light: { color: colors.white },
});
