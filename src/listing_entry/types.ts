/*
 * Holds the shapes the wizard steps pass around and sorts a listing's property type into one of
 * four detail groups.
 */
import type { ConsultantRecord, CustomerPick, ServerOptionLists } from './schemas';

/** What GET "/portfoy-ekle" hands to every step; until it has come the lists are missing. */
export type EntryBundle = {
  genelOzllk?: ServerOptionLists;
  consultants?: ConsultantRecord[];
  customersFiltered?: CustomerPick[];
  customers?: CustomerPick[];
};

export type FormValues = Record<string, unknown>;

export type DetailGroup = 'housing' | 'workplace' | 'land' | 'facility';

/**
 * Accepts any value: 'bina' gives 'workplace', while undefined or an unlisted type gives null,
 * which callers must handle.
 */
export function groupOf(propertyType: unknown): DetailGroup | null {
  switch (propertyType) {
    case 'konut':
    case 'devremulk':
      return 'housing';
    case 'isyeri':
    case 'bina':
      return 'workplace';
    case 'arsa':
    case 'arazi':
      return 'land';
    case 'turistik-tesis':
      return 'facility';
    default:
      return null;
  }
}
