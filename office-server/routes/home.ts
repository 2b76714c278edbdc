import type { Ctx, Router } from '../core';
import { pdfPage } from '../pdf';
import { dayOffset, seedPlaces, type SeedCustomer, type SeedListing } from '../seed/listings';
import type { SeedUser } from '../seed/users';
import { addSeeder, db } from '../state';
import { addFiles } from './files';
import { deploymentOffices, listingStatus, listingsOf, type ListingStatus } from './listings';

// The home screen's two answers: GET "/home" (counters and match lists) and GET "/dokuman-liste"
// (the office documents). Listing and customer counts come from the seeded tables, so a tile's
// badge agrees with the list it opens; a few users get answers of an odd shape on purpose:
//   asistan@ofis.demo    counts sent as empty texts (pending_port, all.archive)
//   broker@ofis2.demo    an answer without `all`
//   the second deployment has no demands: both match lists are empty.

// ---------------------------------------------------------------------------------------------
// Demands with their match counts

type SeedTalep = {
  id: number;
  office_id: number;
  title: string;
  for_sale: 'satilik' | 'kiralik';
  property_type: string;
  property_type2: string;
  room: string;
  min_price: string;
  max_price: string;
  price_unit: 'TL' | 'USD' | 'EUR';
  min_m2: number | null;
  max_m2: number | null;
  il_id: number;
  ilce_id: string;
  semt_id: string | null;
  description: string;
  user_id: number;
  customer_id: number;
  created_at: string;
  /** Matching listings in the whole office. */
  matchupall: number;
  /** Matching listings per consultant (user id → count): the demand's `matchup` for that user. */
  matches: Record<number, number>;
};

const talepSeed: SeedTalep[] = [
  {
    id: 501, office_id: 1, title: "Kadıköy'de deniz manzaralı 3+1 daire", for_sale: 'satilik',
    property_type: 'konut', property_type2: 'Daire', room: '3+1', min_price: '4.000.000',
    max_price: '9.500.000', price_unit: 'TL', min_m2: 110, max_m2: 180, il_id: 34, ilce_id: '3401',
    semt_id: '340101,340102', description: 'Asansörlü, otoparklı bina tercih ediliyor.', user_id: 4,
    customer_id: 101, created_at: '', matchupall: 6, matches: { 4: 3, 2: 1, 3: 0 },
  },
  {
    id: 502, office_id: 1, title: 'Beşiktaş veya Üsküdar kiralık 2+1', for_sale: 'kiralik',
    property_type: 'konut', property_type2: 'Daire,Rezidans', room: '2+1', min_price: '25.000',
    max_price: '45.000', price_unit: 'TL', min_m2: 80, max_m2: 120, il_id: 34, ilce_id: '3402,3403',
    semt_id: null, description: 'Metroya yakın olmalı.', user_id: 4, customer_id: 102,
    created_at: '', matchupall: 2, matches: { 4: 0, 2: 2 },
  },
  {
    id: 503, office_id: 1, title: 'Yatırımlık dükkan, cadde üzeri', for_sale: 'satilik',
    property_type: 'isyeri', property_type2: 'Dükkan & Mağaza', room: '', min_price: '150.000',
    max_price: '400.000', price_unit: 'USD', min_m2: 40, max_m2: 200, il_id: 34, ilce_id: '3401',
    semt_id: null, description: '', user_id: 2, customer_id: 103, created_at: '', matchupall: 1,
    matches: { 2: 1, 4: 0 },
  },
  {
    id: 504, office_id: 1, title: 'Bodrum Yalıkavak yazlık villa, havuzlu ve bahçeli, denize yürüme mesafesinde',
    for_sale: 'satilik', property_type: 'konut', property_type2: 'Villa,Yazlık', room: '4+1,5+1',
    min_price: '500.000', max_price: '1.200.000', price_unit: 'EUR', min_m2: 200, max_m2: null,
    il_id: 48, ilce_id: '4801', semt_id: '480101', description: 'Müstakil havuz şart.',
    user_id: 3, customer_id: 104, created_at: '', matchupall: 3, matches: { 3: 2, 4: 1 },
  },
  {
    id: 505, office_id: 2, title: 'Çankaya Kızılay ofis katı', for_sale: 'kiralik', property_type: 'isyeri',
    property_type2: 'Ofis', room: '', min_price: '30.000', max_price: '60.000', price_unit: 'TL',
    min_m2: 100, max_m2: 250, il_id: 6, ilce_id: '601', semt_id: '60101', description: '',
    user_id: 10, customer_id: 105, created_at: '', matchupall: 2, matches: { 10: 2, 6: 0 },
  },
  {
    id: 506, office_id: 1, title: 'Moda civarı arsa', for_sale: 'satilik', property_type: 'arsa',
    property_type2: 'Konut İmarlı', room: '', min_price: '', max_price: '', price_unit: 'TL',
    min_m2: 300, max_m2: 1000, il_id: 34, ilce_id: '3401', semt_id: '340101', description: '',
    user_id: 4, customer_id: 107, created_at: '', matchupall: 0, matches: { 4: 0 },
  },
];

addSeeder(() => {
  const today = new Date();
  return {
    taleps: talepSeed.map((t, i) => ({ ...t, created_at: `${dayOffset(today, -3 - i * 4)} 10:${10 + i}:00` })),
  };
});

const staffName = (id: number) => db().users.find((u) => u.id === id)?.name ?? '';

/** A demand as the demand screens read it: place, consultant and customer embedded. */
function talepRecord(t: SeedTalep, user: SeedUser) {
  const { matches, office_id: _office, ...rest } = t;
  const province = seedPlaces.find((p) => p.id === t.il_id);
  const customer = (db().tables.customers as SeedCustomer[]).find((c) => c.id === t.customer_id);
  return {
    ...rest,
    il: province
      ? {
          id: province.id,
          ad: province.ad,
          ilces: province.ilces.map((d) => ({ id: d.id, ad: d.ad, semts: d.semts })),
        }
      : null,
    user: { id: t.user_id, name: staffName(t.user_id) },
    customer: customer ? { id: customer.id, name: customer.name, c_type: 1 } : null,
    matchup: matches[user.id] ?? 0,
  };
}

// ---------------------------------------------------------------------------------------------
// GET "/home"

function countBy(rows: SeedListing[]): Record<ListingStatus, number> {
  const today = dayOffset(new Date(), 0);
  const counts = { publish: 0, time: 0, pending: 0, archive: 0, passive: 0, close: 0 };
  for (const row of rows) {
    const s = listingStatus(row, today);
    if (s) counts[s] += 1;
  }
  return counts;
}

export function homeAnswer(ctx: Pick<Ctx, 'office' | 'user'>): Record<string, unknown> {
  const user = ctx.user as SeedUser;
  const listings = listingsOf(ctx.office);
  const office = countBy(listings);
  const own = countBy(listings.filter((l) => l.user_id === user.id));
  const offices = deploymentOffices(ctx.office);
  const customers = (db().tables.customers as SeedCustomer[]).filter((c) => offices.includes(c.office_id));
  const taleps = (db().tables.taleps as SeedTalep[]).filter((t) => offices.includes(t.office_id));

  const answer: Record<string, unknown> = {
    all: {
      published: office.publish,
      expired: office.time,
      archive: office.archive,
      customers: customers.length,
      taleps: taleps.length,
    },
    published: own.publish,
    expired: own.time,
    archive_port: own.archive,
    // A consultant's approvals are their own; the office roles see the office's.
    pending_port: user.role === 'Consultant' ? own.pending : office.pending,
    pasif_port: office.passive,
    close_port: office.close,
    customers: customers.filter((c) => c.user_id === user.id).length,
    taleps: taleps.filter((t) => t.user_id === user.id).length,
    matchup: taleps.filter((t) => t.matchupall > 0).map((t) => talepRecord(t, user)),
    port_match: taleps.filter((t) => user.id in t.matches).map((t) => talepRecord(t, user)),
  };

  if (user.email === 'asistan@ofis.demo') {
    answer.pending_port = '';
    (answer.all as Record<string, unknown>).archive = '';
  }
  if (user.email === 'broker@ofis2.demo') delete answer.all;
  return answer;
}

// ---------------------------------------------------------------------------------------------
// GET "/dokuman-liste" and the documents' bytes

type SeedDocument = { id: number; name: string; file_name: string };

/** A one-page PDF showing a few lines of text (ASCII only: the built-in font has no Turkish). */
export function tinyPdf(lines: string[]): Buffer {
  const text = lines
    .map((l, i) => `BT /F1 ${i === 0 ? 20 : 12} Tf 56 ${780 - i * 28} Td (${l.replace(/[()\\]/g, '')}) Tj ET`)
    .join('\n');
  return pdfPage(text);
}

function doc(id: number, name: string, file_name: string, title: string): SeedDocument {
  addFiles('documents', id, [
    { name: file_name, bytes: file_name.endsWith('.txt') ? `${title}\n` : tinyPdf([title, `Belge No: ${id}`]) },
  ]);
  return { id, name, file_name };
}

// The main office: categories, one without public documents; the plain list is there too but
// is not shown beside categories.
const mainOffice = {
  categories: [
    {
      name: 'Sözleşmeler',
      documents_public: [
        doc(1, 'Kira Sözleşmesi Örneği', 'Kira Sözleşmesi Örneği.pdf', 'Kira Sozlesmesi Ornegi'),
        doc(2, 'Satış Vaadi Sözleşmesi', 'satis-vaadi-sozlesmesi.pdf', 'Satis Vaadi Sozlesmesi'),
        doc(3, 'Yetki Belgesi (Münhasır Satış Yetkisi ve Hizmet Sözleşmesi)', 'yetki-belgesi.pdf', 'Yetki Belgesi'),
      ],
    },
    { name: 'Arşiv', documents_public: [] },
    {
      name: 'Formlar',
      documents_public: [
        doc(4, 'Yer Gösterme Formu', 'yer-gosterme-formu.pdf', 'Yer Gosterme Formu'),
        doc(5, 'Aylık Ofis Raporu', '../aylik-ofis-raporu.pdf', 'Aylik Ofis Raporu'),
      ],
    },
    { name: 'Eğitim', documents_public: [doc(6, 'Yeni Danışman Rehberi', 'danisman-rehberi.pdf', 'Danisman Rehberi')] },
    { name: 'Pazarlama', documents_public: [doc(7, 'Sosyal Medya Kılavuzu', 'sosyal-medya.pdf', 'Sosyal Medya Kilavuzu')] },
    { name: 'Mevzuat', documents_public: [doc(8, 'Tapu İşlemleri Özeti', 'tapu-islemleri.txt', 'Tapu Islemleri Ozeti')] },
  ],
  documents: [doc(9, 'Eski Fiyat Listesi', 'eski-fiyat-listesi.pdf', 'Eski Fiyat Listesi')],
};

// The Çankaya office keeps no categories: its documents come as a plain list.
const plainOffice = {
  categories: [],
  documents: [
    doc(21, 'Çankaya Ofis Prosedürleri', 'Cankaya Ofis Prosedurleri.pdf', 'Cankaya Ofis Prosedurleri'),
    doc(22, 'Müşteri Bilgilendirme Formu', 'musteri-bilgilendirme.pdf', 'Musteri Bilgilendirme Formu'),
  ],
};

// The second deployment: categories without public documents, so the box stays empty even
// though plain documents exist.
const secondDeployment = {
  categories: [
    { name: 'Genel', documents_public: [] },
    { name: 'Formlar', documents_public: [] },
  ],
  documents: [doc(31, 'Bornova Duyuru', 'bornova-duyuru.pdf', 'Bornova Duyuru')],
};

export function documentsAnswer(ctx: Pick<Ctx, 'office' | 'user'>) {
  if (ctx.office === 'ofis2') return secondDeployment;
  return (ctx.user as SeedUser).office_id === 2 ? plainOffice : mainOffice;
}

export function register(router: Router) {
  router.get('/home', (ctx) => ({ json: homeAnswer(ctx) }));
  router.get('/dokuman-liste', (ctx) => ({ json: documentsAnswer(ctx) }));
}
