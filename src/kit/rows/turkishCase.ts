// Engines differ in their locale tables (Hermes has only partial Intl, jest runs Node with full
// ICU), so the two letters that make Turkish casing special are mapped by hand and the rest of the
// text goes through the locale-free casing, which treats every other letter the same everywhere.

/** Upper-cases by Turkish rules: "i" → "İ", "ı" → "I". */
export function upperTr(text: string): string {
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

/** Lower-cases by Turkish rules: "İ" → "i", "I" → "ı". */
export function lowerTr(text: string): string {
  return text.replace(/İ/g, 'i').replace(/I/g, 'ı').toLowerCase();
}
