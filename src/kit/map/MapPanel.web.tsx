/*
 * Writes the marker's position and the region's span as text where a map would be. Without a press
 * handler the result is a labelled view; with one it is a button that also shows the region's
 * centre and turns a click into a point through pointInRegion. It keeps no position of its own:
 * the texts and the click both use the region and marker passed in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { colors, indigo } from '../theme';
import type { MapPanelProps } from './mapViewTypes';
import { pointInRegion } from './position';

// The browser build has no native map: a plain panel shows where the marker stands. With a press
// handler a click on it sets the point, read from where the click fell inside the region shown.
export function MapPanel({ region, marker, mapType = 'standard', onMapPress }: MapPanelProps) {
  const panel = useRef<View>(null);
  const satellite = mapType === 'satellite';
  const body = (
    <>
      {marker ? (
        <Ionicons name="location" size={48} color={colors.red} accessibilityLabel="İşaretçi" />
      ) : null}
      <Text style={[styles.text, satellite && styles.light]}>
        {marker
          ? `${marker.latitude.toFixed(5)}, ${marker.longitude.toFixed(5)}`
          : 'Konum seçilmedi'}
      </Text>
      <Text style={[styles.small, satellite && styles.light]}>
        {`Görünen alan: ${region.latitudeDelta.toFixed(3)}° × ${region.longitudeDelta.toFixed(3)}°`}
      </Text>
      {onMapPress ? (
        <Text style={styles.small}>
          {`Merkez: ${region.latitude.toFixed(5)}, ${region.longitude.toFixed(5)}`}
        </Text>
      ) : null}
    </>
  );
  const look = [StyleSheet.absoluteFill, styles.panel, satellite && styles.satellite];
  if (!onMapPress) {
    return (
      <View style={look} accessibilityLabel={satellite ? 'Uydu görünümü' : 'Standart harita'}>
        {body}
      </View>
    );
  }
  // In the browser the panel is a DOM element and the click carries its viewport position.
  const press = (e: GestureResponderEvent) => {
    // With no mounted element, or one that cannot be measured, rect is undefined and the press
    // ends without a point.
    const rect = (panel.current as unknown as HTMLElement | null)?.getBoundingClientRect?.();
    const click = e.nativeEvent as unknown as { clientX?: number; clientY?: number };
    // Dividing by a zero size would give Infinity or NaN, which pointInRegion reads as the middle,
    // so a point nobody clicked would be set.
    if (!rect || rect.width <= 0 || rect.height <= 0) return;
    if (typeof click.clientX !== 'number' || typeof click.clientY !== 'number') return;
    // Both values are measured from the viewport, so page scrolling cancels out. With left 100 and
    // width 400, a clientX of 200 gives 0.25, a quarter of the way from the west edge.
    const x = (click.clientX - rect.left) / rect.width;
    const y = (click.clientY - rect.top) / rect.height;
    onMapPress(pointInRegion(region, x, y));
  };
  return (
    <Pressable
      ref={panel}
      style={look}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel="Haritada konum seç"
    >
      <View style={styles.passive}>
        {body}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: indigo[50] },
  passive: { alignItems: 'center', gap: 8 },
  satellite: { backgroundColor: '#2f3b2f' },
  text: { fontSize: 16, fontWeight: '700', color: colors.gray[900] },
  small: { fontSize: 12, color: colors.gray[700] },
  light: { color: colors.white },
});
