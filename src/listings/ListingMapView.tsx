import React from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { ListingMapViewProps } from './listingMapTypes';

/** The listing's position on a Google map; zoom, rotate and scroll are the map's own. */
export function ListingMapView({ initialRegion, latlng, mapType }: ListingMapViewProps) {
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      style={StyleSheet.absoluteFill}
      initialRegion={initialRegion}
      mapType={mapType}
      zoomEnabled
      rotateEnabled
      scrollEnabled
    >
      <Marker coordinate={latlng} />
    </MapView>
  );
}
