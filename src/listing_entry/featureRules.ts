import { Helper } from '../kit/helper';
import { Tool, type FeatureSection } from './tool';
import { groupOf, type DetailGroup, type EntryBundle, type FormValues } from './types';

// The features step: which rows a property type has, what an edited listing's stored features
// become in the form, and what the form becomes in a body.

export type FeatureEntry = { value: unknown; label: string };
/** One catalogue group: section key → its entries. */
export type FeatureGroup = Record<string, unknown>;

const tables: Record<DetailGroup, { sections: FeatureSection[]; group: string }> = {
  housing: { sections: Tool.othersKonut, group: 'konut_diger' },
  workplace: { sections: Tool.othersIsyeri, group: 'isyeri_diger' },
  land: { sections: Tool.othersArsa, group: 'arsa_diger' },
  facility: { sections: Tool.othersTesis, group: 'tesis_diger' },
};

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The section table of a property type; none for a type outside the table. */
export function featureSections(propertyType: unknown): FeatureSection[] {
  const g = groupOf(propertyType);
  return g ? tables[g].sections : [];
}

/** The catalogue group of a property type in the bundle's option lists, while it is at hand. */
export function featureGroup(propertyType: unknown, bundle: EntryBundle | undefined) {
  const g = groupOf(propertyType);
  const catalogue = bundle?.genelOzllk?.diger;
  if (!g || !isRecord(catalogue)) return undefined;
  const group = catalogue[tables[g].group];
  return isRecord(group) ? (group as FeatureGroup) : undefined;
}

/** A section's entries in the group; a malformed entry is left out. */
function entriesOf(group: FeatureGroup | undefined, section: string): FeatureEntry[] {
  const list = group?.[section];
  if (!Array.isArray(list)) return [];
  return list.filter((e): e is FeatureEntry => isRecord(e) && 'value' in e);
}

export type FeatureRow = { name: string; header: string; data: FeatureEntry[] };

/** One "checkOther" row per section, in the table's order; no entries without a catalogue. */
export function featureRows(propertyType: unknown, group: FeatureGroup | undefined): FeatureRow[] {
  return featureSections(propertyType).map((s) => ({
    name: `other_${s.val}`,
    header: s.name,
    data: entriesOf(group, s.val),
  }));
}

/** "Temizle": every section an empty list, and `others` to say so. */
export function clearedFeatures(propertyType: unknown): FormValues {
  const out: FormValues = {};
  for (const s of featureSections(propertyType)) out[`other_${s.val}`] = [];
  out.others = [];
  return out;
}

/**
 * An edited listing's stored features (values joined with ",") as the form's values: each
 * section gets the catalogue's entries the listing has, in catalogue order. A stored value that
 * no section offers is left out, so the next save drops it.
 */
export function storedFeatures(
  propertyType: unknown,
  group: FeatureGroup | undefined,
  otherFeatures: unknown,
): FormValues {
  if (!Helper.isTest(otherFeatures)) return {};
  const chosen = new Set(String(otherFeatures).split(','));
  const out: FormValues = {};
  for (const s of featureSections(propertyType)) {
    out[`other_${s.val}`] = entriesOf(group, s.val)
      .map((e) => e.value)
      .filter((v) => chosen.has(String(v)));
  }
  return out;
}

/** All chosen values in one list, section after section as the values hold them. */
export function joinedOther(values: FormValues): unknown[] {
  return Object.entries(values).flatMap(([key, list]) =>
    key.startsWith('other_') && Array.isArray(list) ? list : [],
  );
}

/** The edit's body: the listing's general section with the whole feature list. */
export function featuresBody(record: Record<string, unknown>, values: FormValues): FormValues {
  return Tool.setDataForSave(
    { ...Tool.prepareData(record), other: joinedOther(values) },
    record.property_type,
  );
}
