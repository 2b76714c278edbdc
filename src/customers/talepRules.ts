import { pagedBody, type PagedQuery } from '../kit/api';
import { Helper } from '../kit/helper';
import type { SortOption } from '../kit/list/SortSheet';
import { OptionTables } from '../kit/optionTables';
import type { TalepProvince, TalepRecord } from './types';

export type TalepScope = 'mine' | 'all';

export type TalepMenuFlags = { benim: boolean; tum_ofisin: boolean; kapatilan: boolean };

/** The demand menu's bars by role; a role the table does not name sees none. */
export function TalepMenuPermissions(role: string | undefined): TalepMenuFlags {
  const on = (benim: boolean, tum_ofisin: boolean, kapatilan: boolean) => ({
    benim,
    tum_ofisin,
    kapatilan,
  });
  switch (role) {
    case 'SuperAdmin':
    case 'Broker':
    case 'OfficeManager':
      return on(true, true, true);
    case 'Consultant':
      return on(true, true, false);
    case 'BrokerAssistant':
      return on(true, false, false);
    case 'Assistant':
      return on(false, true, false);
    default:
      return on(false, false, false);
  }
}

export const talepSortOptions: readonly SortOption[] = [
  { sortField: 'created_at', sortOrder: 'ascend', title: 'Tarih - Artan' },
  { sortField: 'created_at', sortOrder: 'descend', title: 'Tarih - Azalan' },
  { sortField: 'matchupall', sortOrder: 'ascend', title: 'Eşleştirilen Sonuç - Artan' },
  { sortField: 'matchupall', sortOrder: 'descend', title: 'Eşleştirilen Sonuç - Azalan' },
];

export const talepListTitle = (who: string | undefined) =>
  who === 'mine' ? 'Taleplerim' : 'Tüm Ofisin Talepleri';

/** The open-demand list's body: the sort and the values when set, and the scope always last. */
export const openTalepsBody =
  (who: string) =>
  (query: PagedQuery): Record<string, unknown> => ({ ...pagedBody({}, query), who });

/** The closed-demand list's body: the sort and the values when set, never a scope. */
export const closedTalepsBody = (query: PagedQuery): Record<string, unknown> =>
  pagedBody({}, query);

/** The list a close or a deletion answers with: the own list for "taleplerim", else the office's. */
export const whoOfLink = (link: unknown): TalepScope => (link === 'taleplerim' ? 'mine' : 'all');

/** A Consultant gets the detail's menu only on an own-list demand; every other role everywhere. */
export const hasDetailMenu = (who: string | undefined, role: string | undefined) =>
  who === 'mine' || role !== 'Consultant';

export const talepCloseReasons = [
  { val: 1, title: 'Talep Karşılandı' },
  { val: 2, title: 'GD ilgilenmekten vazgeçti' },
  { val: 3, title: 'Müşteri talebini kendisi karşıladı' },
  { val: 4, title: 'Müşteri talebini iptal etti' },
] as const;

/** The close dialog's state: the chosen reason ('' for none), the listing number, the message. */
export type CloseState = { val: number | ''; ilanNo: string; error: string };
export const noClose: CloseState = { val: '', ilanNo: '', error: '' };

export type CloseBody = { deleted: 2; closed_desc: number | string };

/** "Tamam" of the close dialog: the message to show, or the body to post. */
export function closeStep(close: CloseState): { error: string } | { body: CloseBody } {
  if (close.val === '') return { error: 'Lütfen seçiminizi yapınız !' };
  if (close.val === 1) {
    // The number goes as typed: the server keeps it as the listing that met the demand.
    if (!close.ilanNo) return { error: 'İlan No Giriniz' };
    return { body: { deleted: 2, closed_desc: `1:${close.ilanNo}` } };
  }
  return { body: { deleted: 2, closed_desc: close.val } };
}

/** The closed-demand card's two lines for a stored reason. */
export function closedReason(closedDesc: unknown): { reason: string; second: string } {
  const none = { reason: '', second: '' };
  if (typeof closedDesc !== 'string') return none;
  const fixed: Record<string, string> = {
    '2': 'GD ilgilenmekten vazgeçti',
    '3': 'Müşteri talebini kendisi karşıladı',
    '4': 'Müşteri talebini iptal etti',
  };
  if (fixed[closedDesc]) return { reason: fixed[closedDesc], second: '' };
  const pieces = closedDesc.split(':');
  if (pieces[0] !== '1') return none;
  return { reason: 'Talep karşılandı', second: `İlan No : ${pieces[1] ?? ''}` };
}

const ids = (text: unknown): string[] =>
  text === null || text === undefined || text === '' ? [] : String(text).split(',');

/**
 * The names of a demand's districts and neighbourhoods, looked up in its province record. Each
 * match goes in front of those found before it, so the names come out in the reverse of the
 * record's order; an id the record does not hold adds nothing.
 */
export function findIlce(
  ilceId: unknown,
  semtId: unknown,
  il: TalepProvince | null | undefined,
): { ilce: string; semt: string } {
  const districtIds = ids(ilceId);
  const semtIds = ids(semtId);
  const districts: string[] = [];
  const semts: string[] = [];
  for (const district of Array.isArray(il?.ilces) ? il.ilces : []) {
    for (const d of districtIds) {
      if (d !== String(district?.id)) continue;
      districts.unshift(district.ad ?? '');
      for (const semt of Array.isArray(district.semts) ? district.semts : []) {
        for (const s of semtIds) if (s === String(semt?.id)) semts.unshift(semt.ad ?? '');
      }
    }
  }
  return { ilce: districts.join(', '), semt: semts.join(', ') };
}

/** "DD-MM-YYYY" from a text that starts with "YYYY-MM-DD"; anything else as it came. */
export function dayText(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : text;
}

const amount = (value: unknown, unit: unknown) => {
  const shown = value === null || value === undefined ? '' : Helper.formatWithDot(String(value), 2);
  return unit ? `${shown} ${String(unit)}` : shown;
};

/** The price range with the currency code after each amount: "4.000.000 TL - 9.500.000 TL". */
export const priceRange = (t: TalepRecord) =>
  `${amount(t.min_price, t.price_unit)} - ${amount(t.max_price, t.price_unit)}`;

// A code the label tables do not hold shows as it came rather than as nothing.
const labelOf = (map: Readonly<Record<string, string | undefined>>, code: unknown) =>
  code === null || code === undefined ? '' : (map[String(code)] ?? String(code));

/** Category and property type by their labels: "Satılık Konut". */
export const kindText = (t: TalepRecord) =>
  `${labelOf(OptionTables.getForSale, t.for_sale)} ${labelOf(OptionTables.getPropertyType, t.property_type)}`.trim();

/** The detail's "Tipi": the kind, then the sub-types as they came when there are any. */
export const typeText = (t: TalepRecord) =>
  t.property_type2 ? `${kindText(t)} - ${String(t.property_type2)}` : kindText(t);

const given = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The detail's "Metrekare": both bounds as they are. */
export const areaRange = (t: TalepRecord) => `${given(t.min_m2)} - ${given(t.max_m2)}`;

/** The match count when there is one to show (the badge, the detail's bar). */
export function matchCount(t: TalepRecord): number {
  const n = Number(t.matchupall);
  return Number.isFinite(n) && n > 0 ? n : 0;
}
