// Demo listings of the stand-in office server: every property type (with and without its
// sub-record), every state code, the three units, end dates around today, 0 to 4 photos, with and
// without a definition and an owner customer, owned by staff of both offices of the main
// deployment and of the second one. Dates are built relative to the day the state is seeded, so
// "ends today" stays true whenever the tests run.

import { withDetailData } from './listingDetail';

/**
 * `il`, `ilce` and `semt` of a listing have this shape. `build` copies `id` and `ad` into new
 * objects, so changing a listing's place leaves `seedPlaces` as it was.
 */
export type SeedPlace = { id: number; ad: string };

/**
 * `build` fills this record from one blueprint row, and `withDetailData` then replaces
 * `description` and `other_features` and adjusts single listings by id. `manyListings` skips that
 * second step, so its records carry the plainer values of `build`.
 */
export type SeedListing = {
  id: number;
  /** The office the owning consultant works in (the listing list narrows by it). */
  office_id: number;
  title: string;
  for_sale: 'satilik' | 'kiralik';
  property_type: string;
  price: number;
  price_unit: 'TL' | 'USD' | 'EUR';
  /**
   * Null on every sale; a rental takes 2, 2, 3 or 1 by its index modulo 4, so code 2 comes up
   * twice as often.
   */
  rental_type: 1 | 2 | 3 | null;
  il: SeedPlace;
  ilce: SeedPlace;
  semt: SeedPlace;
  /**
   * The three flat ids repeat the ids inside `il`, `ilce` and `semt`. Whoever moves a listing to
   * another place has to change both forms together.
   */
  il_id: number;
  ilce_id: number;
  semt_id: number;
  /**
   * HTML, not plain text. After `withDetailData` it also holds inline styles and a script element,
   * and it is an empty string for listing 45.
   */
  description: string;
  /**
   * Null when the blueprint leaves `keys` out, but an empty string when the row gives one, as
   * listing 4 does. Both cases are in the seed, so readers have to cope with either.
   */
  keys: string | null;
  user_id: number;
  user: { id: number; name: string };
  customer_id: number | null;
  customer: { id: number; name: string } | null;
  /** The owner's kind: "public" a customer of the consultant, "other" one of another's. */
  cus_type?: 'public' | 'private' | 'other' | null;
  start_date: string;
  end_date: string;
  /**
   * The blueprint's `state` unchanged. Only 1 can bring a web flag or an `emlak_id` with it.
   */
  published: number;
  is_web: number;
  emlak_id: number | null;
  others_id: string | null;
  contract_awning: number;
  licensee: string;
  /**
   * "lat,lng" as one text with six decimals, for example "38.459000,27.119000" for listing 8.
   * Every fifth listing has null, and listing 13 gets a second half that is not a number.
   */
  latlng: string | null;
  /**
   * Comma-separated feature values. On a `konut` the values the list filter reads come first and
   * the catalogue values follow; null means there are none.
   */
  other_features: string | null;
  images: { id: number; real_estate_id: number; name: string }[];
  data_files: { id: number; name: string }[];
  first_photo: string | null;
  /**
   * At most one of the four detail records is filled, chosen by `property_type`: `konut` and
   * `devremulk` use this one, `isyeri` and `bina` the workplace, `arsa` and `arazi` the land,
   * `turistik-tesis` the facility. All four are null on a `noSub` row.
   */
  housing_detail: Record<string, unknown> | null;
  workplace_detail: Record<string, unknown> | null;
  land_detail: Record<string, unknown> | null;
  facility_detail: Record<string, unknown> | null;
  /**
   * Lets code attach further fields to a listing. The price is that a misspelt property name reads
   * as `unknown` instead of failing to compile.
   */
  [key: string]: unknown;
};

/**
 * `user_id` is the consultant the customer belongs to. `build` compares it with the listing's
 * owner to decide `cus_type`, so moving a customer to other staff changes that value on the
 * listings that name it.
 */
export type SeedCustomer = { id: number; name: string; user_id: number; office_id: number };

// Places: province → districts → neighbourhoods, ids as the place service gives them.
type District = { id: number; ad: string; semts: SeedPlace[]; lat: number; lng: number };
/**
 * Order matters as well as content: `build` picks provinces, districts and neighbourhoods by
 * position, and takes index 2 for every listing of office 3. Reordering or inserting entries moves
 * listings to other places. No list may be empty, because an index modulo zero finds nothing. A
 * district's `lat` and `lng` are the starting point for its listings' positions.
 */
export const seedPlaces: { id: number; ad: string; ilces: District[] }[] = [
  {
    id: 34,
    ad: 'İstanbul',
    ilces: [
      { id: 3401, ad: 'Kadıköy', lat: 40.987, lng: 29.028, semts: [{ id: 340101, ad: 'Moda' }, { id: 340102, ad: 'Fenerbahçe' }, { id: 340103, ad: 'Göztepe' }] },
      { id: 3402, ad: 'Beşiktaş', lat: 41.043, lng: 29.009, semts: [{ id: 340201, ad: 'Levent' }, { id: 340202, ad: 'Etiler' }, { id: 340203, ad: 'Ortaköy' }] },
      { id: 3403, ad: 'Üsküdar', lat: 41.023, lng: 29.015, semts: [{ id: 340301, ad: 'Çengelköy' }, { id: 340302, ad: 'Kuzguncuk' }] },
    ],
  },
  {
    id: 6,
    ad: 'Ankara',
    ilces: [
      { id: 601, ad: 'Çankaya', lat: 39.9, lng: 32.86, semts: [{ id: 60101, ad: 'Kızılay' }, { id: 60102, ad: 'Bahçelievler' }, { id: 60103, ad: 'Çayyolu' }] },
      { id: 602, ad: 'Yenimahalle', lat: 39.97, lng: 32.81, semts: [{ id: 60201, ad: 'Batıkent' }, { id: 60202, ad: 'Demetevler' }] },
    ],
  },
  {
    id: 35,
    ad: 'İzmir',
    ilces: [
      { id: 3501, ad: 'Bornova', lat: 38.467, lng: 27.221, semts: [{ id: 350101, ad: 'Kazımdirik' }, { id: 350102, ad: 'Evka 3' }] },
      { id: 3502, ad: 'Karşıyaka', lat: 38.459, lng: 27.115, semts: [{ id: 350201, ad: 'Bostanlı' }, { id: 350202, ad: 'Mavişehir' }] },
    ],
  },
  {
    id: 7,
    ad: 'Antalya',
    ilces: [
      { id: 701, ad: 'Muratpaşa', lat: 36.885, lng: 30.705, semts: [{ id: 70101, ad: 'Lara' }, { id: 70102, ad: 'Konyaaltı Sahil' }] },
      { id: 702, ad: 'Kemer', lat: 36.6, lng: 30.56, semts: [{ id: 70201, ad: 'Çamyuva' }, { id: 70202, ad: 'Tekirova' }] },
    ],
  },
  {
    id: 48,
    ad: 'Muğla',
    ilces: [
      { id: 4801, ad: 'Bodrum', lat: 37.035, lng: 27.43, semts: [{ id: 480101, ad: 'Yalıkavak' }, { id: 480102, ad: 'Gümbet' }] },
      { id: 4802, ad: 'Fethiye', lat: 36.62, lng: 29.11, semts: [{ id: 480201, ad: 'Ölüdeniz' }, { id: 480202, ad: 'Çalış' }] },
    ],
  },
];

/**
 * Keyed by user id. A blueprint's `owner` must be one of these keys, since `build` reads
 * `office_id` from the entry without a fallback and would throw on an unknown owner. Office 3
 * marks the second deployment.
 */
const staff: Record<number, { name: string; office_id: number }> = {
  2: { name: 'Mehmet Kaya', office_id: 1 },
  3: { name: 'Zeynep Çelik', office_id: 1 },
  4: { name: 'Ahmet Yıldız', office_id: 1 },
  6: { name: 'Burak Öztürk', office_id: 2 },
  10: { name: 'Hakan Koç', office_id: 2 },
  21: { name: 'Merve Aksoy', office_id: 3 },
  22: { name: 'Kerem Polat', office_id: 3 },
};

/**
 * Blueprint rows refer to these by `id`. An id that is not in the list would end as a listing
 * without a customer, with no error raised.
 */
export const seedCustomers: SeedCustomer[] = [
  { id: 101, name: 'Ayşe Demir', user_id: 4, office_id: 1 },
  { id: 102, name: 'Mustafa Güneş', user_id: 4, office_id: 1 },
  { id: 103, name: 'Fatma Korkmaz', user_id: 2, office_id: 1 },
  { id: 104, name: 'Ali Vural', user_id: 3, office_id: 1 },
  { id: 105, name: 'Hülya Er', user_id: 10, office_id: 2 },
  { id: 106, name: 'Osman Tekin', user_id: 6, office_id: 2 },
  { id: 107, name: 'Emine Bulut', user_id: 4, office_id: 1 },
  { id: 108, name: 'Serkan Aslan', user_id: 10, office_id: 2 },
  { id: 121, name: 'Nilay Özkan', user_id: 21, office_id: 3 },
  { id: 122, name: 'Tolga Sezer', user_id: 22, office_id: 3 },
];

/** "YYYY-MM-DD" of `today` moved by `days`, in local time. */
export function dayOffset(today: Date, days: number): string {
  // The Date constructor carries days beyond the month's end into the next month, and zero or
  // negative days into the one before: 31 January moved by 1 becomes 1 February. Counting calendar
  // days rather than milliseconds keeps the result right across a clock change.
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  const p = (n: number) => String(n).padStart(2, '0');
  // Built from the local parts because `toISOString` gives the UTC day, which can differ from the
  // local one around midnight. `getMonth` counts from 0, hence the added 1.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

// One line per listing: type, sale kind, state code, end-date offset, owner, photo count, and
// whether the own sub-record is missing (faulty data the card must warn about).
type Blueprint = {
  /**
   * Selects the titles, the base price and the detail record. A type missing from `titles` makes
   * `build` throw, while one missing from the price tables falls back to a default.
   */
  type: string;
  sale: 'satilik' | 'kiralik';
  state: number;
  /**
   * Days from the seeding day to the end date: 0 ends today, -1 ended yesterday.
   */
  end: number;
  owner: number;
  photos: number;
  /**
   * Leaves all four detail fields null while `property_type` still names a type that would
   * normally have one.
   */
  noSub?: boolean;
  /**
   * Left out means TL. The other two units also divide the computed price by 35.
   */
  unit?: 'TL' | 'USD' | 'EUR';
  /**
   * Leaving it out and giving null come to the same: no customer, and a null `cus_type`.
   */
  customer?: number | null;
  keys?: string | null;
};

/**
 * Short names for the two sale kinds, so that a listing fits on one row of the table below. A
 * row's position there decides its id, so new rows inside the table renumber the ones after it.
 */
const T = 'satilik' as const;
const K = 'kiralik' as const;

// ids 1..48: the main deployment (offices 1 and 2); 49..54: the second deployment (office 3).
const blueprints: Blueprint[] = [
  { type: 'konut', sale: T, state: 1, end: 10, owner: 4, photos: 3, customer: 101, keys: 'Moda deniz manzaralı 3+1' },
  { type: 'konut', sale: K, state: 1, end: 30, owner: 4, photos: 2, customer: 102, keys: 'Kiralık eşyalı' },
  { type: 'isyeri', sale: T, state: 1, end: 1, owner: 2, photos: 1, unit: 'USD', customer: 103, keys: 'Levent ofis katı' },
  { type: 'arsa', sale: T, state: 1, end: 0, owner: 3, photos: 0, customer: null, keys: '' },
  { type: 'arazi', sale: T, state: 1, end: -1, owner: 4, photos: 1, customer: 107, keys: 'Zeytinlik' },
  { type: 'devremulk', sale: T, state: 1, end: 60, owner: 10, photos: 2, customer: 105, keys: 'Bodrum devre tatil' },
  { type: 'bina', sale: T, state: 1, end: 90, owner: 2, photos: 4, unit: 'EUR', customer: 103, keys: 'Komple bina' },
  { type: 'turistik-tesis', sale: T, state: 1, end: 45, owner: 6, photos: 3, unit: 'EUR', customer: 106, keys: 'Butik otel' },
  { type: 'konut', sale: T, state: 0, end: 30, owner: 4, photos: 2, customer: 101 },
  { type: 'konut', sale: K, state: 2, end: 20, owner: 4, photos: 1, customer: 102, keys: 'Askıya alındı' },
  { type: 'isyeri', sale: K, state: 3, end: -40, owner: 3, photos: 0, customer: 104 },
  { type: 'konut', sale: T, state: -1, end: -90, owner: 2, photos: 1, customer: 103, keys: 'Satıldı' },
  { type: 'konut', sale: T, state: 1, end: 15, owner: 10, photos: 2, customer: 108, keys: 'Çankaya 4+1' },
  { type: 'konut', sale: T, state: 1, end: -15, owner: 4, photos: 2, customer: null, keys: 'Süresi doldu' },
  { type: 'konut', sale: T, state: 1, end: 10, owner: 4, photos: 1, noSub: true, customer: 107, keys: 'Eksik veri' },
  { type: 'isyeri', sale: T, state: 1, end: 25, owner: 6, photos: 2, customer: 106 },
  { type: 'arsa', sale: T, state: 0, end: 60, owner: 10, photos: 0, customer: 105, keys: 'Villa imarlı arsa' },
  { type: 'konut', sale: K, state: 1, end: 5, owner: 3, photos: 3, customer: 104, keys: 'Öğrenciye uygun' },
  { type: 'arazi', sale: T, state: 3, end: -10, owner: 2, photos: 1, customer: null },
  { type: 'turistik-tesis', sale: K, state: 1, end: 120, owner: 2, photos: 2, customer: 103, keys: 'Sezonluk kiralık otel' },
  { type: 'konut', sale: T, state: 1, end: 35, owner: 4, photos: 4, unit: 'USD', customer: 101, keys: 'Yalı dairesi' },
  { type: 'konut', sale: T, state: 1, end: 40, owner: 10, photos: 1, customer: 108 },
  { type: 'isyeri', sale: K, state: 1, end: 50, owner: 4, photos: 2, customer: 102, keys: 'Dükkan' },
  { type: 'bina', sale: T, state: 0, end: 30, owner: 3, photos: 1, customer: 104, noSub: true },
  { type: 'devremulk', sale: K, state: 1, end: -3, owner: 6, photos: 1, customer: 106 },
  { type: 'konut', sale: T, state: 1, end: 70, owner: 2, photos: 3, customer: 103, keys: 'Site içi villa' },
  { type: 'arsa', sale: T, state: 1, end: 80, owner: 4, photos: 1, customer: null, keys: 'Bornova arsa' },
  { type: 'konut', sale: T, state: 2, end: 12, owner: 10, photos: 2, customer: 105 },
  { type: 'konut', sale: T, state: -1, end: -30, owner: 4, photos: 2, customer: 107, keys: 'Kapandı' },
  { type: 'isyeri', sale: T, state: 1, end: 22, owner: 3, photos: 2, customer: 104, keys: 'Fabrika' },
  { type: 'konut', sale: K, state: 1, end: 18, owner: 6, photos: 1, customer: 106 },
  { type: 'turistik-tesis', sale: T, state: 3, end: -60, owner: 10, photos: 0, customer: 108, noSub: true },
  { type: 'konut', sale: T, state: 1, end: 28, owner: 4, photos: 3, customer: 101, keys: 'Bahçe katı' },
  { type: 'arazi', sale: K, state: 1, end: 33, owner: 2, photos: 0, customer: 103 },
  { type: 'konut', sale: T, state: 1, end: 44, owner: 3, photos: 2, unit: 'EUR', customer: 104 },
  { type: 'isyeri', sale: T, state: 0, end: 20, owner: 4, photos: 1, customer: 102, keys: 'Onay bekliyor' },
  { type: 'konut', sale: T, state: 1, end: 55, owner: 10, photos: 2, customer: 105 },
  { type: 'konut', sale: K, state: 1, end: 9, owner: 2, photos: 1, customer: null },
  { type: 'bina', sale: K, state: 1, end: 65, owner: 6, photos: 2, customer: 106 },
  { type: 'konut', sale: T, state: 1, end: 75, owner: 4, photos: 2, customer: 107, keys: 'Dubleks' },
  { type: 'konut', sale: T, state: 3, end: -25, owner: 4, photos: 1, customer: 101 },
  { type: 'arsa', sale: T, state: 2, end: 40, owner: 3, photos: 0, customer: 104 },
  { type: 'konut', sale: T, state: 1, end: 100, owner: 2, photos: 4, customer: 103, keys: 'Lüks rezidans' },
  { type: 'isyeri', sale: T, state: -1, end: -100, owner: 10, photos: 1, customer: 108 },
  { type: 'konut', sale: K, state: 1, end: 14, owner: 4, photos: 0, customer: null, keys: 'Fotoğrafsız' },
  { type: 'devremulk', sale: T, state: 0, end: 30, owner: 2, photos: 1, customer: 103 },
  { type: 'konut', sale: T, state: 1, end: 21, owner: 3, photos: 2, customer: 104 },
  { type: 'turistik-tesis', sale: T, state: 1, end: 150, owner: 4, photos: 3, unit: 'USD', customer: 107, keys: 'Apart otel' },
  // The second deployment.
  { type: 'konut', sale: T, state: 1, end: 30, owner: 22, photos: 2, customer: 122, keys: 'Bostanlı 3+1' },
  { type: 'konut', sale: K, state: 1, end: 12, owner: 21, photos: 1, customer: 121 },
  { type: 'isyeri', sale: T, state: 0, end: 20, owner: 22, photos: 1, customer: 122 },
  { type: 'arsa', sale: T, state: 1, end: -2, owner: 21, photos: 0, customer: null },
  { type: 'konut', sale: T, state: 3, end: -30, owner: 22, photos: 1, customer: 122 },
  { type: 'konut', sale: T, state: 2, end: 15, owner: 22, photos: 1, customer: 121 },
];

/**
 * Chosen by the listing's index modulo the length of the list, so each type needs at least one
 * title. The choice ignores the row's other fields, and adding a title reshuffles those of the
 * whole type.
 */
const titles: Record<string, string[]> = {
  konut: ['Deniz Manzaralı 3+1 Daire', 'Metroya Yakın 2+1 Daire', 'Bahçeli Müstakil Ev', 'Site İçinde Havuzlu Villa', 'Yeni Binada Ferah 4+1', 'Öğrenciye Uygun 1+1', 'Asansörlü Otoparklı 3+1', 'Boğaz Manzaralı Rezidans'],
  isyeri: ['Cadde Üzeri Dükkan', 'Plaza Katında Ofis', 'Sanayide Depo', 'Köşe Başı Restoran', 'Organize Sanayide Fabrika'],
  arsa: ['Villa İmarlı Arsa', 'Ana Yola Cepheli Ticari Arsa', 'Kat Karşılığı Konut Arsası'],
  arazi: ['Verimli Tarla', 'Zeytinlik Arazi', 'Bağ Evi Kurulabilir Bahçe'],
  devremulk: ['Yazlık Sitede Devremülk', 'Termal Otelde Devre Tatil'],
  bina: ['Komple Satılık Bina', 'Kiracılı Apartman'],
  'turistik-tesis': ['Denize Sıfır Butik Otel', 'Çam Ormanında Tatil Köyü', 'Sahile Yakın Apart Otel'],
};

/**
 * Five types against four forms in the next list: stepping both by the same index gives 20
 * different pairs before they repeat.
 */
const housingTypes = ['Daire', 'Rezidans', 'Müstakil Ev', 'Villa', 'Yazlık'];
const housingForms = ['Ara Kat', 'Dubleks', 'Bahçe Katı', 'Giriş Katı'];
const workplaceTypes = ['Dükkan & Mağaza', 'Ofis', 'Depo', 'Restoran & Lokanta', 'Fabrika', 'Büro'];
/**
 * These have to equal the `val` of `tesis_tipi` in seed/genel.ts, not its `name`: the last entry
 * has no space before the bracket there either.
 */
const facilityTypes = ['Otel', 'Tatil Köyü', 'Apart', 'Butik Otel', 'Kamp Yeri(Mocamp)'];
/**
 * As long as `fuels` and indexed by the same number, so the pairs are fixed: 'Merkezi' always
 * comes with 'Elektrik', 'Klima' with 'Güneş Enerjisi'. Changing the length of one list breaks
 * that pairing.
 */
const heating = ['Kombi', 'Merkezi', 'Yerden Isıtma', 'Klima'];
const fuels = ['Doğalgaz', 'Elektrik', 'Doğalgaz', 'Güneş Enerjisi'];

/**
 * Returns all four detail fields, since `build` spreads the result over the listing and each field
 * must be present even when null. The values follow from the index alone, so the same row and
 * index give the same record.
 */
function subRecord(bp: Blueprint, i: number) {
  const sub = {
    housing_detail: null as Record<string, unknown> | null,
    workplace_detail: null as Record<string, unknown> | null,
    land_detail: null as Record<string, unknown> | null,
    facility_detail: null as Record<string, unknown> | null,
  };
  if (bp.noSub) return sub;
  const rental = bp.sale === 'kiralik';
  // Codes start at 1 to match the option lists in seed/genel.ts, hence the added 1 after each
  // modulo. `exchange_status` and `credit_status` are always opposite: index 0 gives 1 and 2,
  // index 1 gives 2 and 1.
  const common = {
    building_age: (i % 6) + 1,
    heating_type: heating[i % heating.length],
    fuel_type: fuels[i % fuels.length],
    build_status: i % 3 === 0 ? 'Sıfır' : 'İkinci El',
    title_deed: (i % 4) + 1,
    exchange_status: (i % 2) + 1,
    credit_status: ((i + 1) % 2) + 1,
  };
  // There is no default branch: a type without a case keeps all four fields null, just like a
  // `noSub` row.
  switch (bp.type) {
    case 'konut':
    case 'devremulk': {
      const rooms = (i % 4) + 1;
      // Size and room counts rise with `rooms`. Index 9, a rental, has 2 rooms, 65 + 60 + 10 = 135
      // square metres, one living room and one bath, a deposit of 2 * 12500 = 25000 and
      // `relevance` "1". A `devremulk` stores a period of the year in `residential` instead of a
      // form.
      sub.housing_detail = {
        housing_type: bp.type === 'konut' ? housingTypes[i % housingTypes.length] : i % 2 ? 'Devre Tatil' : 'Devre Mülk',
        residential: bp.type === 'konut' ? housingForms[i % housingForms.length] : '3. Dönem (Temmuz-Eylül)',
        square_meter: 65 + rooms * 30 + (i % 7) * 5,
        room_number: rooms,
        living_room_number: rooms > 3 ? 2 : 1,
        bath_number: rooms > 2 ? 2 : 1,
        balcony: i % 3,
        build_floor_number: 4 + (i % 9),
        floor_location: String((i % 8) + 1),
        dues: 250 + (i % 5) * 150,
        deposit: rental ? 2 * (8000 + i * 500) : null,
        deposit_unit: 'TL',
        using_status: ['Boş', 'Kiracılı', 'Mülk Sahibi'][i % 3],
        relevance: rental ? String(i % 2) : null,
        ...common,
      };
      break;
    }
    case 'isyeri':
    case 'bina': {
      const type = bp.type === 'isyeri' ? workplaceTypes[i % workplaceTypes.length] : '';
      // Only these two types get the large area and a separate closed one. Index 10 is a 'Fabrika'
      // with 2600 and 1250; other workplaces stay between 80 and 280 and have null for the closed
      // area.
      const plot = type === 'Fabrika' || type === 'Depo';
      // `floor_location` changes its shape with the type: a list of room layouts for a `bina`, a
      // single text for an `isyeri`. Code reading it has to handle both.
      sub.workplace_detail = {
        workplace_type: type,
        square_meter: plot ? 2500 + i * 10 : 80 + (i % 6) * 40,
        close_square_meter: plot ? 1200 + i * 5 : null,
        room_number: bp.type === 'bina' ? 4 : (i % 5) + 1,
        build_floor_number: bp.type === 'bina' ? 6 : 3 + (i % 10),
        floor_location: bp.type === 'bina' ? ['2+1', '3+1'] : ['Zemin Kat', '1', '2', '5'][i % 4],
        dues: 400 + (i % 4) * 200,
        deposit: rental ? 3 * (15000 + i * 700) : null,
        deposit_unit: 'TL',
        sublet: i % 2,
        using_status: ['Boş', 'Kiracılı'][i % 2],
        ...common,
      };
      break;
    }
    case 'arsa':
    case 'arazi':
      // Amounts and ratios are texts in Turkish notation, where '1.250,50' means 1250.50, so
      // `Number` cannot parse them. An `arazi` has null for the building limits and
      // `flat_for_land`. Only two of the common fields are copied, as the others describe a
      // building.
      sub.land_detail = {
        land_type: bp.type === 'arsa' ? ['Konut İmarlı', 'Villa İmarlı', 'Ticari İmarlı'][i % 3] : ['Tarla', 'Zeytinlik', 'Bağ & Bahçe'][i % 3],
        square_meter: 450 + i * 37,
        per_square_meter: '1.250,50',
        zoning_status: bp.type === 'arsa' ? 'İmarlı' : 'Tarla',
        block: String(100 + i),
        plot: `F${20 + (i % 9)}`,
        layout: String(3 + (i % 12)),
        flat_for_land: bp.type === 'arsa' ? String(i % 2) : null,
        kaks: bp.type === 'arsa' ? '1,50' : null,
        sitting: bp.type === 'arsa' ? '0,30' : null,
        maximum_height: bp.type === 'arsa' ? '12,50' : null,
        exchange_status: common.exchange_status,
        credit_status: common.credit_status,
      };
      break;
    case 'turistik-tesis': {
      const type = facilityTypes[i % facilityTypes.length];
      // The type and the star count both step by 5, so an 'Otel' always has 1 star and a 'Tatil
      // Köyü' 2. `apart_number` and `acreage` are likewise filled for one type each and null for
      // the rest.
      sub.facility_detail = {
        facility_type: type,
        star_number: type === 'Otel' || type === 'Tatil Köyü' ? (i % 5) + 1 : null,
        apart_number: type === 'Apart' ? 18 : null,
        acreage: type === 'Kamp Yeri(Mocamp)' ? 12 : null,
        room_number: 24 + i,
        bed_number: 60 + i * 2,
        closed_area: 1800 + i * 20,
        open_area: 4000 + i * 50,
        build_floor_number: 4,
        settle_status: 'Var',
        ...common,
      };
      break;
    }
  }
  return sub;
}

function basePrice(bp: Blueprint, i: number): number {
  const rentals: Record<string, number> = { konut: 18000, isyeri: 45000, arazi: 9000, devremulk: 6500, bina: 180000, 'turistik-tesis': 950000 };
  const sales: Record<string, number> = { konut: 4250000, isyeri: 9800000, arsa: 3150000, arazi: 1450000, devremulk: 780000, bina: 42000000, 'turistik-tesis': 120000000 };
  // The defaults cover a type without an entry, such as a rented `arsa`, which starts from 20000.
  const base = bp.sale === 'kiralik' ? rentals[bp.type] ?? 20000 : sales[bp.type] ?? 1000000;
  // Adds 0 to 22 twentieths of the base, so a price lies between the base and 2.1 times it. As 23
  // is prime and does not divide 7919, 23 indexes in a row give 23 different steps. Index 1, a
  // rented `konut`, takes 7 steps: 18000 + 7 * 900 = 24300.
  const value = base + ((i * 7919) % 23) * (base / 20);
  const unit = bp.unit ?? 'TL';
  // Index 2, an `isyeri` in USD, comes to 16660000 before the division and 476000 after it.
  return Math.round(unit === 'TL' ? value : value / 35);
}

/**
 * `id` names the listing and its files, while `index` drives everything that varies. Nothing here
 * is random, so the same arguments give the same listing, and a test can rely on its values.
 */
function build(bp: Blueprint, id: number, today: Date, index: number): SeedListing {
  const owner = staff[bp.owner];
  const secondDeployment = owner.office_id === 3;
  // Listings of office 3 all lie in the third province; the others go round the whole list.
  const province = secondDeployment ? seedPlaces[2] : seedPlaces[index % seedPlaces.length];
  const district = province.ilces[index % province.ilces.length];
  const hood = district.semts[index % district.semts.length];
  const customer = bp.customer == null ? null : seedCustomers.find((c) => c.id === bp.customer)!;
  // Ten ids are reserved per listing: number 7 with four photos has 71 to 74. More than ten photos
  // would run into the ids of the next listing.
  const images = Array.from({ length: bp.photos }, (_, k) => ({
    id: id * 10 + k + 1,
    real_estate_id: id,
    name: `foto-${id}-${k + 1}.png`,
  }));
  const nameList = titles[bp.type];
  const title = `${nameList[index % nameList.length]}`;
  const unit = bp.unit ?? 'TL';
  // Most fields follow from the index or the state. Listing 1 is live at index 0, so it has
  // `is_web` 1 and `emlak_id` 880001; listing 2 at index 1 has 0 and null. `cus_type` is "other"
  // when the customer belongs to different staff, as on listing 54, whose owner is 22 and whose
  // customer belongs to 21.
  return {
    id,
    office_id: owner.office_id,
    title,
    for_sale: bp.sale,
    property_type: bp.type,
    price: basePrice(bp, index),
    price_unit: unit,
    rental_type: bp.sale === 'kiralik' ? ([2, 2, 3, 1][index % 4] as 1 | 2 | 3) : null,
    il: { id: province.id, ad: province.ad },
    ilce: { id: district.id, ad: district.ad },
    semt: { id: hood.id, ad: hood.ad },
    il_id: province.id,
    ilce_id: district.id,
    semt_id: hood.id,
    description: `<p><strong>${title}</strong></p><p>${district.ad} ${hood.ad} bölgesinde, ulaşımı kolay, bakımlı bir portföy.</p><ul><li>Toplu taşımaya yürüme mesafesinde</li><li>Okul ve market yakın</li></ul>`,
    keys: bp.keys === undefined ? null : bp.keys,
    user_id: bp.owner,
    user: { id: bp.owner, name: owner.name },
    customer_id: customer?.id ?? null,
    customer: customer ? { id: customer.id, name: customer.name } : null,
    cus_type: customer ? (customer.user_id === bp.owner ? 'public' : 'other') : null,
    start_date: dayOffset(today, -(200 - index * 3)),
    end_date: dayOffset(today, bp.end),
    published: bp.state,
    is_web: bp.state === 1 && index % 2 === 0 ? 1 : 0,
    emlak_id: bp.state === 1 && index % 3 === 0 ? 880000 + id : null,
    others_id: index % 4 === 0 ? 'sahibinden: 1' + String(id).padStart(6, '0') : null,
    contract_awning: (index % 4) + 1,
    licensee: `YB-${2024 + (index % 2)}-${String(id * 37).padStart(5, '0')}`,
    latlng: index % 5 === 4 ? null : `${(district.lat + (index % 7) * 0.002).toFixed(6)},${(district.lng + (index % 5) * 0.002).toFixed(6)}`,
    // Feature values: "beyaz-esya" and "mobilya" are what the filter's "Diğer Özellikler" codes ask for.
    other_features: bp.type === 'konut' ? ['beyaz-esya,mobilya', 'mobilya', null, 'beyaz-esya'][index % 4] : null,
    images,
    data_files:
      index % 3 === 0
        ? [
            { id: id * 100 + 1, name: `tapu-${id}.pdf` },
            { id: id * 100 + 2, name: `yetki-belgesi-${id}.pdf` },
          ]
        : [],
    first_photo: images[0]?.name ?? null,
    ...subRecord(bp, index),
  };
}

/** The seeded listings, dated relative to `today`. */
export function seedListings(today: Date = new Date()): SeedListing[] {
  // Ids are row positions plus 1, and `withDetailData` singles out listings 2, 3, 13, 18 and 45 by
  // id, so a row inserted before them hands their special data to a neighbour. Each call builds
  // new objects, so changes to one seeded state do not reach the next.
  return blueprints.map((bp, i) => withDetailData(build(bp, i + 1, today, i)));
}

/**
 * Many listings for the benchmark: the seed repeated with new ids, the suspended and closed ones
 * made live so that every listing is in the office-wide "all" list the benchmark scrolls.
 */
export function manyListings(count: number, today: Date = new Date()): SeedListing[] {
  return Array.from({ length: count }, (_, i) => {
    // 48 is the number of main deployment rows, so the second deployment's listings stay out. It
    // must grow with that part of the table.
    const bp = blueprints[i % 48];
    // The spread makes a copy, leaving the shared row unchanged, and `end` is reset because closed
    // rows have an end date in the past. The running index goes on past 48, so repeats differ: row
    // 1 costs 4250000 as listing 1 and 7225000 as listing 49.
    return build(bp.state === 2 || bp.state === -1 ? { ...bp, state: 1, end: 30 } : bp, i + 1, today, i);
  });
}

/** Staff who own listings, as the pick lists name them. */
export function seedConsultants() {
  // Object keys come back as texts, so they are turned into numbers to match `user_id`. Integer
  // keys are listed in ascending order, whatever order `staff` is written in. All three offices
  // are included; narrowing by `office_id` is left to the caller.
  return Object.entries(staff).map(([id, s]) => ({ id: Number(id), name: s.name, office_id: s.office_id }));
}
