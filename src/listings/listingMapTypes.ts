import type { MapType } from '../kit/map/position';

export type { MapType } from '../kit/map/position';

/** The top-right button names the type it switches to. */
export const nextMapType = (t: MapType): MapType => (t === 'standard' ? 'satellite' : 'standard');
export const mapTypeButtonLabel = (t: MapType) => (t === 'standard' ? 'Uydu' : 'Harita');
