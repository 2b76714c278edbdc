import type { LatLng, MapType, Region } from './position';

export type MapPanelProps = {
  /** Where the map stands when it opens. */
  region: Region;
  /** The map moves whenever `region` changes (the screen owns it); otherwise only by hand. */
  followRegion?: boolean;
  /** The one marker; none when null. */
  marker: LatLng | null;
  mapType?: MapType;
  /** A tap on the map, with the point tapped. */
  onMapPress?: (point: LatLng) => void;
};
