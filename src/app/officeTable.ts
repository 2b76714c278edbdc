import { settings, type OfficeRow } from '../kit/settings';

// Office codes are access codes: matched exactly as typed (case and blanks count) and never shown.
export const OfficeTable: Record<string, OfficeRow> = settings.offices;

function row(code: string): OfficeRow | undefined {
  return Object.prototype.hasOwnProperty.call(OfficeTable, code) ? OfficeTable[code] : undefined;
}

export function setApiUrl(code: string): string | null {
  const r = row(code);
  return r ? r.url + '/api' : null;
}

export function setImageUrl(code: string): string {
  const r = row(code)!;
  return r.url + '/img' + r.imgDir;
}

export function setFileUrl(code: string): string {
  return row(code)!.url + '/api/get-file';
}

export function setWebUrl(code: string): string {
  return row(code)!.webUrl;
}

export function setPelivora(code: string): boolean {
  return row(code)!.pelivora;
}
