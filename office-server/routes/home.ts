import type { Ctx, Router } from '../core';
import { pdfPage } from '../pdf';
import type { SeedTalep } from '../seed/demands';
import { dayOffset, type SeedCustomer, type SeedListing } from '../seed/listings';
import type { SeedUser } from '../seed/users';
import { db } from '../state';
import { talepRecord, talepsOf } from './demands';
import { addFiles } from './files';
import { deploymentOffices, listingStatus, listingsOf, type ListingStatus } from './listings';

// The home screen's two answers: GET "/home" (counters and match lists) and GET "/dokuman-liste"
// (the office documents). Listing and customer counts come from the seeded tables, so a tile's
// badge agrees with the list it opens; a few users get answers of an odd shape on purpose:
//   asistan@ofis.demo    counts sent as empty texts (pending_port, all.archive)
//   broker@ofis2.demo    an answer without `all`
//   the second deployment has no demands: both match lists are empty.

// Demands with their match counts: the dashboard's items are the open demands' records.

function matchItem(t: SeedTalep, office: string, user: SeedUser) {
  return { ...talepRecord(t, office), matchup: t.matches[user.id] ?? 0 };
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
  const taleps = talepsOf(ctx.office, false);
  const items = taleps.map((t) => matchItem(t, ctx.office, user));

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
    matchup: items.filter((t) => t.matchupall > 0),
    port_match: items.filter((t, i) => user.id in taleps[i].matches),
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
