// Demo customers and archive persons. The first ten are the owners of the demo listings (same ids,
// names and consultants as the listings embed); the rest give the consultants lists of their own:
// Ahmet Yıldız (4) more than one page, Elif Şahin (5) none, Hakan Koç (10) no archive persons.

import { seedCustomers } from './listings';

export type CustomerRow = {
  id: number;
  name: string;
  /**
   * The consultant who keeps the customer. The office id beside it has to be that consultant's
   * office, as in the rows below: 4 goes with 1, 6 with 2, 22 with 3.
   */
  user_id: number;
  office_id: number;
  /**
   * Ids from seedCategories; an empty list means no category.
   */
  category_id: number[];
  /** 1 buyer, 2 seller, 3 investor; [4] an archive person; null or "" when untyped. */
  c_type: number[] | null | '';
  tel1: string;
  tel2: string | null;
  email: string | null;
  address: string | null;
  gender: 'e' | 'k' | null | '';
  age_range: number | null;
  segmentation: number | null;
};

/**
 * Customer rows refer to these by id: the generated ones use 1 and 4, the listing owners all four.
 */
export const seedCategories = [
  { id: 1, name: 'Sıcak Müşteri' },
  { id: 2, name: 'Yatırımcı' },
  { id: 3, name: 'Kurumsal' },
  { id: 4, name: 'Referanslı' },
];

/** Saving this customer fails on the server (500), for the entry form's failure path. */
export const FAILING_CUSTOMER_ID = 150;

/**
 * What a listing does not carry about its owner. The four omitted fields come from seedCustomers,
 * so they are not written twice.
 */
type Details = Omit<CustomerRow, 'id' | 'name' | 'user_id' | 'office_id'>;

/**
 * Keyed by customer id. An owner without an entry here would get no phone, type or category, and
 * the compiler would not notice, because a Record<number, ...> lookup is typed as always found.
 */
const listingOwners: Record<number, Details> = {
  101: { category_id: [1], c_type: [1], tel1: '+905551112233', tel2: null, email: 'ayse.demir@example.com', address: 'Moda Cad. No:12 Kadıköy/İstanbul', gender: 'k', age_range: 3, segmentation: 1 },
  102: { category_id: [], c_type: [2], tel1: '+905337654321', tel2: '+902125550101', email: null, address: null, gender: 'e', age_range: 4, segmentation: 2 },
  103: { category_id: [2, 3], c_type: [1, 3], tel1: '+905441230103', tel2: null, email: 'fatma.korkmaz@example.com', address: 'Büyükdere Cad. No:120 Beşiktaş/İstanbul', gender: 'k', age_range: 5, segmentation: 1 },
  104: { category_id: [4], c_type: [2], tel1: '+905301230104', tel2: null, email: 'ali.vural@example.com', address: 'Bağdat Cad. No:301 Kadıköy/İstanbul', gender: 'e', age_range: 2, segmentation: 3 },
  105: { category_id: [], c_type: [1], tel1: '+905051230105', tel2: null, email: 'hulya.er@example.com', address: 'Tunalı Hilmi Cad. No:40 Çankaya/Ankara', gender: 'k', age_range: 2, segmentation: 2 },
  106: { category_id: [2], c_type: [2, 3], tel1: '+4915112345678', tel2: '+905061230106', email: null, address: 'Berlin, Almanya', gender: 'e', age_range: 4, segmentation: null },
  107: { category_id: [1], c_type: [2], tel1: '+905321230107', tel2: null, email: 'emine.bulut@example.com', address: null, gender: 'k', age_range: null, segmentation: null },
  108: { category_id: [], c_type: [1, 2], tel1: '+905421230108', tel2: null, email: null, address: 'Kızılay Meydanı No:5 Çankaya/Ankara', gender: 'e', age_range: 3, segmentation: 2 },
  121: { category_id: [], c_type: [1], tel1: '+905331230121', tel2: null, email: 'nilay.ozkan@example.com', address: 'Bostanlı Karşıyaka/İzmir', gender: 'k', age_range: 1, segmentation: 3 },
  122: { category_id: [3], c_type: [2], tel1: '+905331230122', tel2: null, email: null, address: null, gender: 'e', age_range: 4, segmentation: 1 },
};

// id, name, consultant, office, types, gender
const others: [number, string, number, number, CustomerRow['c_type'], 'e' | 'k'][] = [
  [131, 'KEMAL ŞİMŞEK', 4, 1, null, 'e'],
  [132, 'SEVGİ ÇAKIR', 4, 1, '', 'k'],
  [133, 'İSMAİL KARACA', 4, 1, [1], 'e'],
  [134, 'ÖZLEM ACAR', 4, 1, [3], 'k'],
  [135, 'UĞUR ERDEM', 4, 1, [1, 2], 'e'],
  [136, 'GÜLŞEN TAŞ', 4, 1, [1], 'k'],
  [137, 'ÇAĞRI KILIÇ', 4, 1, [2], 'e'],
  [138, 'IŞIL YAVUZ', 4, 1, [1, 3], 'k'],
  [139, 'BÜLENT AKIN', 4, 1, [2], 'e'],
  [140, 'ŞULE GÜR', 4, 1, [1], 'k'],
  [141, 'TARIK ÖZDEMİR', 2, 1, [3], 'e'],
  [142, 'NURAN BAŞ', 2, 1, [1], 'k'],
  [143, 'VOLKAN EREN', 3, 1, [2], 'e'],
  [144, 'DERYA KOCA', 6, 2, [1], 'k'],
  [145, 'BERK UYSAL', 22, 3, [1], 'e'],
  [FAILING_CUSTOMER_ID, 'GÖKHAN YILDIRIM', 4, 1, [1], 'e'],
  [161, 'RECEP ARŞİV', 4, 1, [4], 'e'],
  [162, 'AYTEN SOYLU', 4, 1, [4], 'k'],
  [163, 'HALUK DEMİRCİ', 2, 1, [4], 'e'],
  [164, 'FİLİZ ÖNAL', 3, 1, [4], 'k'],
  [165, 'ORHAN BİLGİN', 6, 2, [4], 'e'],
  [166, 'SEDA ÇINAR', 22, 3, [4], 'k'],
];

/**
 * Builds new row objects on every call, the listing owners first. The `c_type` arrays and the
 * owners' `category_id` arrays are still the ones above, so give a row a new array instead of
 * changing the old one in place, or the next call returns the change too.
 */
export function seedCustomerRows(): CustomerRow[] {
  const owners = seedCustomers.map((c) => ({ ...c, ...listingOwners[c.id] }));
  const rest = others.map(([id, name, user_id, office_id, c_type, gender]) => ({
    id,
    name,
    user_id,
    office_id,
    category_id: id % 3 === 0 ? [1, 4] : [],
    c_type,
    tel1: `+90533${String(id).padStart(7, '0')}`,
    tel2: null,
    email: id % 2 === 0 ? null : `musteri${id}@example.com`,
    address: null,
    gender,
    age_range: (id % 5) + 1,
    segmentation: (id % 3) + 1,
  }));
  return [...owners, ...rest];
}
