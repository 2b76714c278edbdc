/*
 * Draws the native map and hands taps back as checked points. The region goes either to the
 * controlled prop or to the initial one, never both: without followRegion, later changes to it
 * leave the map where the user moved it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapPanelProps } from './mapViewTypes';
import { asLatLng } from './position';

/** A Google map filling its parent, with one marker; zoom, rotate and scroll are the map's own. */
export function MapPanel({
  region,
  followRegion = false,
  marker,
  mapType = 'standard',
  onMapPress,
}: MapPanelProps) {
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      style={StyleSheet.absoluteFill}
      initialRegion={followRegion ? undefined : region}
      region={followRegion ? region : undefined}
      mapType={mapType}
      loadingEnabled
      zoomEnabled
      rotateEnabled
      scrollEnabled
      onPress={
        onMapPress
          ? (e) => {
              const c = e.nativeEvent.coordinate;
              // A missing coordinate reaches asLatLng as undefined and comes back null, so the
              // handler is not called.
              const point = asLatLng(c?.latitude, c?.longitude);
              if (point) onMapPress(point);
            }
          : undefined
      }
    >
      {marker ? <Marker coordinate={marker} /> : null}
    </MapView>
  );
}
