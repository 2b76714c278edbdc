/*
 * Turns a listing's stored feature values into the titled sections its detail shows. The property
 * type selects a group, the group selects both a fixed list of sections and the matching part of
 * the server's catalogue, and the listing's values then pick the labels. Order and titles of the
 * sections come from the table here, while the labels and their order come from the catalogue. A
 * section the table does not name is therefore not shown, even if the server sends it.
 */
import { forPropertyType, type SubRecordKey } from './detailRules';
import type { ServerOptionLists } from './types';

export type FeatureEntry = { value: string; label: string };
export type FeatureGroup = Record<string, FeatureEntry[]>;
export type FeatureCatalogue = Record<string, FeatureGroup>;

type Section = { key: string; title: string };
const sections = (rows: [string, string][]): Section[] =>
  rows.map(([key, title]) => ({ key, title }));

/** The sections of each group, in the order and under the titles the detail shows them. */
export const featureSections: Record<string, Section[]> = {
  konut_diger: sections([
    ['mutfak', 'Mutfak'],
    ['su_isitma', 'Su Isıtma'],
    ['isitma_sogutma_yalitim', 'Isıtma Soğutma Yalıtım'],
    ['ic_dis_kapi', 'İç Dış Kapı'],
    ['banyo', 'Banyo'],
    ['islak_zemin', 'Islak Zemin'],
    ['elektrik_elektronik', 'Elektrik Elektronik'],
    ['oda_dolap', 'Oda Dolap'],
    ['esya_mobilya', 'Eşya Mobilya'],
    ['boya', 'Boya'],
    ['parke_zemin', 'Parke Zemin'],
    ['balkon', 'Balkon'],
    ['dis_ozellikler', 'Dış Özellikler'],
    ['cephe', 'Cephe'],
    ['muhit', 'Muhit'],
    ['ulasim', 'Ulaşım'],
    ['manzara', 'Manzara'],
    ['diger', 'Diğer'],
  ]),
  isyeri_diger: sections([
    ['kullanim_amaci', 'Kullanım Amacı'],
    ['ic_ozellikler', 'İç Özellikler'],
    ['dis_ozellikler', 'Dış Özellikler'],
    ['konum', 'Konum'],
    ['cephe', 'Cephe'],
  ]),
  arsa_diger: sections([
    ['ozellikler', 'Özellikler'],
    ['altyapi', 'Altyapı'],
    ['konum', 'Konum'],
  ]),
  tesis_diger: sections([
    ['oda_tipi', 'Oda Tipleri'],
    ['oda_ozellikleri', 'Oda Özellikleri'],
    ['banyo_ozellikleri', 'Banyo Özellikleri'],
    ['tesis_ozellikleri', 'Tesis Özellikleri'],
    ['yeme_icme', 'Yeme & İçme'],
    ['manzara', 'Manzara'],
    ['alt_yapi', 'Altyapı'],
    ['cevre_aktiviteleri', 'Çevre Aktiviteleri'],
    ['tesis_aktiviteleri', 'Tesis Aktiviteleri'],
    ['deniz_havuz', 'Deniz & Havuz Özellikleri'],
    ['toplanti_kongre', 'Toplantı & Kongre'],
    ['yakinlik', 'Yakınlık'],
    ['ulasim', 'Ulaşım'],
  ]),
};

/**
 * Each name on the right must also be a key of `featureSections`, because `otherFeatureSections`
 * indexes that table with it unchecked.
 */
const groupOfSubRecord: Record<SubRecordKey, string> = {
  housing_detail: 'konut_diger',
  workplace_detail: 'isyeri_diger',
  land_detail: 'arsa_diger',
  facility_detail: 'tesis_diger',
};

export const featureGroupOf = (propertyType: unknown): string | null =>
  forPropertyType(groupOfSubRecord, propertyType);

/** The labels of one section's entries that the listing has, in catalogue order. */
export function getOzl(entries: unknown, chosen: ReadonlySet<string>): string[] {
  // A section missing from the server's group arrives here as `undefined` and yields no labels,
  // which later removes the section.
  if (!Array.isArray(entries)) return [];
  return entries
    .filter(
      (e): e is FeatureEntry =>
        !!e && typeof e === 'object' && chosen.has((e as FeatureEntry).value),
    )
    .map((e) => e.label);
}

export type ShownSection = { key: string; title: string; labels: string[] };

/** The sections of a listing's group that hold at least one of its values (matched exactly). */
export function otherFeatureSections(
  propertyType: unknown,
  otherFeatures: unknown,
  genel: ServerOptionLists | null | undefined,
): ShownSection[] {
  const groupKey = featureGroupOf(propertyType);
  const catalogue = genel?.diger as FeatureCatalogue | undefined;
  const group = groupKey && catalogue && typeof catalogue === 'object' ? catalogue[groupKey] : null;
  // An unknown type, an absent catalogue and a group the catalogue lacks all end here with an
  // empty list, so callers need no separate error case.
  if (!groupKey || !group || typeof group !== 'object') return [];
  // The empty text is excluded because `''.split(',')` gives one empty value, not none, and that
  // could match an entry whose value is empty.
  const chosen = new Set(
    typeof otherFeatures === 'string' && otherFeatures !== '' ? otherFeatures.split(',') : [],
  );
  // With `m1,k2`, Mutfak gets the label of `k2` and Manzara that of `m1`; sections left without
  // labels are then dropped.
  return featureSections[groupKey]
    .map(({ key, title }) => ({ key, title, labels: getOzl(group[key], chosen) }))
    .filter((s) => s.labels.length > 0);
}
