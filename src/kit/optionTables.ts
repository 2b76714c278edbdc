import { settings } from './settings';

export type Option<V = string> = { val: V; name: string };

/** A value-to-label map, looked up by the value's text form (2 and "2" find the same label). */
export type LabelMap = Readonly<Record<string, string | undefined>>;

// No prototype: a code outside the map (even "constructor") has no label.
function labels(entries: Record<string, string>): LabelMap {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, string>, entries));
}

function toMap(list: Option<string | number>[]): LabelMap {
  return labels(Object.fromEntries(list.map((o) => [String(o.val), o.name])));
}

const ageRange: Option<number>[] = [
  { val: 1, name: '18 - 25' },
  { val: 2, name: '26 - 35' },
  { val: 3, name: '36 - 45' },
  { val: 4, name: '46 - 55' },
  { val: 5, name: '55 Üzeri' },
];

const customerType: Option<number>[] = [
  { val: 1, name: 'Alıcı' },
  { val: 2, name: 'Satıcı' },
  { val: 3, name: 'Yatırımcı' },
];

const customerSegm: Option<number>[] = [
  { val: 1, name: 'A+' },
  { val: 2, name: 'A' },
  { val: 3, name: 'B' },
];

const forSale: Option[] = [
  { val: 'satilik', name: 'Satılık' },
  { val: 'kiralik', name: 'Kiralık' },
];

const propertyType: Option[] = [
  { val: 'konut', name: 'Konut' },
  { val: 'isyeri', name: 'İşyeri' },
  { val: 'arsa', name: 'Arsa' },
  { val: 'arazi', name: 'Arazi' },
  { val: 'devremulk', name: 'Devremülk' },
  { val: 'bina', name: 'Bina' },
  { val: 'turistik-tesis', name: 'Turistik Tesis' },
];

const same = (text: string): Option => ({ val: text, name: text });

// The portals in between are the deployment's own (build settings).
const which_channel: Option[] = [
  same('Kendi Web Sitem'),
  ...(settings.callChannelPortals ?? []).map((p) => ({ val: p.val, name: p.name })),
  same('Branda'),
  same('Youtube'),
  same('Referans'),
  same('Etkin Çevre'),
];

// Offered in this order on purpose, not by code.
const contract_awning: Option[] = [
  { val: '1', name: 'Sözleşmeli/Brandalı' },
  { val: '3', name: 'Sözleşmeli/Brandasız' },
  { val: '4', name: 'Sözleşmesiz/Brandalı' },
  { val: '2', name: 'Sözleşmesiz/Brandasız' },
];

/** Listing periods in days. */
const period: Option[] = [
  { val: '30', name: '1 Aylık' },
  { val: '90', name: '3 Aylık' },
  { val: '180', name: '6 Aylık' },
  { val: '365', name: '12 Aylık' },
];

export const OptionTables = {
  ageRange,
  customerType,
  customerSegm,
  forSale,
  propertyType,
  which_channel,
  contract_awning,
  period,
  getForSale: toMap(forSale),
  getPropertyType: toMap(propertyType),
  getContractAwning: toMap(contract_awning),
  // The labels end with a blank: the price is written right after them.
  getRentalType: labels({ 1: 'Günlük ', 2: 'Aylık ', 3: 'Yıllık ' }),
};
