import type { Region } from '../app/navigation/routes';
import type { LatLng } from './detailRules';

export type MapType = 'standard' | 'satellite';

export type ListingMapViewProps = { initialRegion: Region; latlng: LatLng; mapType: MapType };

/** The top-right button names the type it switches to. */
export const nextMapType = (t: MapType): MapType => (t === 'standard' ? 'satellite' : 'standard');
export const mapTypeButtonLabel = (t: MapType) => (t === 'standard' ? 'Uydu' : 'Harita');
