import Constants from 'expo-constants';

export type OfficeRow = {
  url: string;
  webUrl: string;
  imgDir: string;
  pelivora: boolean;
};

export type AppSettings = {
  offices: Record<string, OfficeRow>;
  pdfServiceUrl: string;
  geocodingUrl: string;
  geocodingKey: string;
  mapsApiKey: string;
  publishExceptionServer: string;
  pushProjectId: string;
  /** The listing portals a call can come through, in the call-note channel list (deployment texts). */
  callChannelPortals?: { val: string; name: string }[];
  [key: string]: unknown;
};

// Filled at build time from the file named by APP_SETTINGS (see app.config.ts).
export const settings: AppSettings = (Constants.expoConfig?.extra?.settings ?? {
  offices: {},
  pdfServiceUrl: '',
  geocodingUrl: '',
  geocodingKey: '',
  mapsApiKey: '',
  publishExceptionServer: '',
  pushProjectId: '',
}) as AppSettings;
