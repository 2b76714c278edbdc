// Demo demands of the main deployment (the second one has none). Most match one or two published
// demo listings (the counts are worked out from the listings, not stored); 502, 505, 509 and 513
// match none. 513 is for an archive person. 531-535 are closed, one per closing reason.

import { dayOffset } from './listings';

export type SeedTalep = {
  id: number;
  office_id: number;
  title: string;
  for_sale: 'satilik' | 'kiralik';
  property_type: string;
  /**
   * Comma-joined labels, so a label must not contain a comma itself: "Depo,Dükkan & Mağaza" is two
   * types. Empty when no subtype is asked for, as in 510.
   */
  property_type2: string;
  /**
   * Comma-joined room layouts such as "1+1,3+1"; an empty string, not null, where rooms play no
   * part, as for land or a shop.
   */
  room: string;
  /**
   * Both prices are in `price_unit`, so the figures of two demands compare only when their units
   * agree: 503 asks from 150000 USD, 501 from 4000000 TL.
   */
  min_price: number;
  max_price: number;
  price_unit: 'TL' | 'USD' | 'EUR';
  min_m2: number | null;
  /**
   * Null leaves the upper end open: 504 asks for 150 and more.
   */
  max_m2: number | null;
  il_id: number;
  /**
   * Comma-joined ids kept as text, although `il_id` is a single number: a demand stays within one
   * province but may name several districts, such as "3401,3402,3403" in 507.
   */
  ilce_id: string;
  /**
   * Comma-joined like the districts; null when the demand names districts only.
   */
  semt_id: string | null;
  /**
   * Null and an empty string both occur in the lines below, so code that shows it has to handle
   * either as no description.
   */
  description: string | null;
  /**
   * The consultant who holds the demand. It also decides `office_id`, through officeOf.
   */
  user_id: number;
  /**
   * Id of a row in the customer seed, either a listing owner (101 in 501) or one of the others
   * (141 in 509).
   */
  customer_id: number;
  created_at: string;
  /** 0 open; 2 closed (the close request's `deleted`). */
  deleted: 0 | 2;
  /**
   * Null while the demand is open. When closed it holds a text code, sometimes with a number after
   * a colon, as in "2" or "1:27", so it cannot be a number field.
   */
  closed_desc: string | null;
  /** Matching listings per consultant (user id → count): the dashboard's `matchup` for that user. */
  matches: Record<number, number>;
};

/**
 * What a line has to state by hand. seedTaleps works out the omitted fields and fills in the two
 * optional ones, so an open demand just leaves `closed_desc` out.
 */
type Line = Omit<SeedTalep, 'deleted' | 'closed_desc' | 'matches' | 'office_id' | 'created_at'> &
  Partial<Pick<SeedTalep, 'closed_desc' | 'matches'>>;

/**
 * The order matters, because a line's position sets its creation time. A line put in the middle
 * moves all later ones four days further back and one minute on; adding at the end leaves the
 * others as they are.
 */
const lines: Line[] = [
  { id: 501, title: "Kadıköy'de deniz manzaralı daire", for_sale: 'satilik', property_type: 'konut', property_type2: 'Daire', room: '1+1,3+1', min_price: 4000000, max_price: 9500000, price_unit: 'TL', min_m2: 90, max_m2: 180, il_id: 34, ilce_id: '3401', semt_id: '340101,340102', description: 'Asansörlü, otoparklı bina tercih ediliyor.', user_id: 4, customer_id: 101, matches: { 4: 3, 2: 1, 3: 0 } },
  { id: 502, title: 'Beşiktaş veya Üsküdar kiralık 2+1', for_sale: 'kiralik', property_type: 'konut', property_type2: 'Daire,Rezidans', room: '2+1', min_price: 25000, max_price: 45000, price_unit: 'TL', min_m2: 80, max_m2: 120, il_id: 34, ilce_id: '3402,3403', semt_id: null, description: 'Metroya yakın olmalı.', user_id: 4, customer_id: 102, matches: { 4: 0, 2: 2 } },
  { id: 503, title: 'Yatırımlık depo veya dükkan', for_sale: 'satilik', property_type: 'isyeri', property_type2: 'Depo,Dükkan & Mağaza', room: '', min_price: 150000, max_price: 500000, price_unit: 'USD', min_m2: 40, max_m2: 3000, il_id: 35, ilce_id: '3501', semt_id: '350101', description: null, user_id: 2, customer_id: 103, matches: { 2: 1, 4: 0 } },
  { id: 504, title: 'Bodrum Yalıkavak yazlık villa, havuzlu ve bahçeli, denize yürüme mesafesinde', for_sale: 'satilik', property_type: 'konut', property_type2: 'Villa,Yazlık', room: '3+1,4+1,5+1', min_price: 150000, max_price: 1200000, price_unit: 'EUR', min_m2: 150, max_m2: null, il_id: 48, ilce_id: '4801', semt_id: '480101', description: 'Müstakil havuz şart.', user_id: 3, customer_id: 104, matches: { 3: 2, 4: 1 } },
  { id: 505, title: 'Çankaya Kızılay ofis katı', for_sale: 'kiralik', property_type: 'isyeri', property_type2: 'Ofis', room: '', min_price: 30000, max_price: 60000, price_unit: 'TL', min_m2: 100, max_m2: 250, il_id: 6, ilce_id: '601', semt_id: '60101', description: '', user_id: 10, customer_id: 105, matches: { 10: 2, 6: 0 } },
  { id: 506, title: "Çankaya'da imarlı arsa", for_sale: 'satilik', property_type: 'arsa', property_type2: 'Konut İmarlı,Ticari İmarlı', room: '', min_price: 2000000, max_price: 8000000, price_unit: 'TL', min_m2: 300, max_m2: 1500, il_id: 6, ilce_id: '601', semt_id: '60103', description: '', user_id: 4, customer_id: 107, matches: { 4: 0 } },
  { id: 507, title: 'İstanbul Anadolu ya da Avrupa yakası daire', for_sale: 'satilik', property_type: 'konut', property_type2: 'Daire', room: '1+1,2+1', min_price: 3000000, max_price: 8000000, price_unit: 'TL', min_m2: 80, max_m2: 160, il_id: 34, ilce_id: '3401,3402,3403', semt_id: null, description: 'Krediye uygun olmalı.', user_id: 4, customer_id: 101 },
  { id: 508, title: 'Ankara rezidans, site içi', for_sale: 'satilik', property_type: 'konut', property_type2: 'Rezidans', room: '1+1,2+1', min_price: 5000000, max_price: 10000000, price_unit: 'TL', min_m2: 90, max_m2: 150, il_id: 6, ilce_id: '601,602', semt_id: '60101,60202', description: null, user_id: 10, customer_id: 108 },
  { id: 509, title: 'İzmir sahilde apart otel', for_sale: 'satilik', property_type: 'turistik-tesis', property_type2: 'Apart', room: '', min_price: 1000000, max_price: 5000000, price_unit: 'EUR', min_m2: 1000, max_m2: 3000, il_id: 35, ilce_id: '3502', semt_id: null, description: 'Turizm belgeli olmalı.', user_id: 2, customer_id: 141 },
  { id: 510, title: 'Kızılay çevresinde komple bina', for_sale: 'satilik', property_type: 'bina', property_type2: '', room: '', min_price: 1000000, max_price: 3000000, price_unit: 'EUR', min_m2: 50, max_m2: 200, il_id: 6, ilce_id: '601', semt_id: null, description: null, user_id: 6, customer_id: 106 },
  { id: 511, title: 'Üsküdar devre tatil', for_sale: 'satilik', property_type: 'devremulk', property_type2: 'Devre Tatil', room: '2+1', min_price: 1000000, max_price: 2000000, price_unit: 'TL', min_m2: 100, max_m2: 200, il_id: 34, ilce_id: '3403', semt_id: '340302', description: null, user_id: 3, customer_id: 143 },
  { id: 512, title: 'Yalıkavak kiralık yazlık', for_sale: 'kiralik', property_type: 'konut', property_type2: 'Yazlık', room: '1+1', min_price: 20000, max_price: 30000, price_unit: 'TL', min_m2: 80, max_m2: 120, il_id: 48, ilce_id: '4801', semt_id: '480101,480102', description: 'Yaz sezonu için.', user_id: 4, customer_id: 133 },
  { id: 513, title: 'Bodrum veya Fethiye zeytinlik', for_sale: 'satilik', property_type: 'arazi', property_type2: 'Zeytinlik', room: '', min_price: 500000, max_price: 2000000, price_unit: 'TL', min_m2: 1000, max_m2: 10000, il_id: 48, ilce_id: '4801,4802', semt_id: null, description: null, user_id: 4, customer_id: 162 },
  { id: 514, title: 'Bornova kiralık fabrika veya depo', for_sale: 'kiralik', property_type: 'isyeri', property_type2: 'Fabrika,Depo', room: '', min_price: 50000, max_price: 100000, price_unit: 'TL', min_m2: 1000, max_m2: 5000, il_id: 35, ilce_id: '3501', semt_id: null, description: null, user_id: 2, customer_id: 142 },
  { id: 515, title: 'İzmir bahçeli müstakil ev', for_sale: 'satilik', property_type: 'konut', property_type2: 'Müstakil Ev', room: '3+1', min_price: 7000000, max_price: 9000000, price_unit: 'TL', min_m2: 100, max_m2: 200, il_id: 35, ilce_id: '3501,3502', semt_id: '350101,350202', description: null, user_id: 3, customer_id: 104 },
  { id: 531, title: 'Kadıköy satılık daire (karşılandı)', for_sale: 'satilik', property_type: 'konut', property_type2: 'Daire', room: '1+1', min_price: 3000000, max_price: 5000000, price_unit: 'TL', min_m2: 80, max_m2: 110, il_id: 34, ilce_id: '3401', semt_id: '340101', description: null, user_id: 4, customer_id: 102, closed_desc: '1:27' },
  { id: 532, title: 'Levent ofis katı', for_sale: 'kiralik', property_type: 'isyeri', property_type2: 'Ofis', room: '', min_price: 50000, max_price: 90000, price_unit: 'TL', min_m2: 150, max_m2: 400, il_id: 34, ilce_id: '3402', semt_id: '340201', description: null, user_id: 2, customer_id: 103, closed_desc: '2' },
  { id: 533, title: 'Bağdat Caddesi dükkan', for_sale: 'satilik', property_type: 'isyeri', property_type2: 'Dükkan & Mağaza', room: '', min_price: 200000, max_price: 600000, price_unit: 'USD', min_m2: 60, max_m2: 200, il_id: 34, ilce_id: '3401', semt_id: '340103', description: null, user_id: 3, customer_id: 104, closed_desc: '3' },
  { id: 534, title: 'Batıkent kiralık 3+1', for_sale: 'kiralik', property_type: 'konut', property_type2: 'Daire', room: '3+1', min_price: 15000, max_price: 25000, price_unit: 'TL', min_m2: 110, max_m2: 150, il_id: 6, ilce_id: '602', semt_id: '60201', description: null, user_id: 10, customer_id: 105, closed_desc: '4' },
  { id: 535, title: 'Fethiye yazlık (karşılandı)', for_sale: 'satilik', property_type: 'konut', property_type2: 'Yazlık', room: '4+2', min_price: 6000000, max_price: 9000000, price_unit: 'TL', min_m2: 180, max_m2: 250, il_id: 48, ilce_id: '4802', semt_id: '480202', description: null, user_id: 4, customer_id: 161, closed_desc: '1:40' },
];

/**
 * Consultant id to office id. Each `user_id` used in the lines needs an entry; a missing one would
 * give an undefined `office_id` without a compiler error.
 */
const officeOf: Record<number, number> = { 2: 1, 3: 1, 4: 1, 6: 2, 10: 2 };

/**
 * Turns the lines into full records, worked out anew on each call, so the demands keep their age
 * relative to the day of seeding.
 */
export function seedTaleps(): SeedTalep[] {
  // Read once, so that all records count back from the same day even if midnight passes during the
  // loop.
  const today = new Date();
  return lines.map((l, i) => {
    // `closed_desc` alone decides the state: 531 has "1:27" and gets deleted 2, while 501 has none
    // and gets 0 and null. The day offset is -3 - 4i and the minute 10 + i: 501 (i = 0) gets -3
    // and 10:10:00, 502 gets -7 and 10:11:00, and 535 (i = 19) gets -79 and 10:29:00. The minute
    // stays valid up to i = 49; a 51st line would give 10:60.
    return {
      ...l,
      office_id: officeOf[l.user_id],
      deleted: l.closed_desc ? 2 : 0,
      closed_desc: l.closed_desc ?? null,
      matches: l.matches ?? {},
      created_at: `${dayOffset(today, -3 - i * 4)} 10:${10 + i}:00`,
    };
  });
}
