import { pageNumber, paginate, type Ctx, type Router } from '../core';
import { seedCustomers } from '../seed/listings';
import { addSeeder, db } from '../state';
import { listingsOf } from './listings';

// Call notes of a listing (the `callNotes` table). The list is asked for without a page number and
// answers the first page; a "page[number]" query is accepted for the pages after it. Notes on a
// customer have paths of their own (customerNotes.ts); these paths touch call notes only.

export type CallNote = {
  id: number;
  real_estate_id: number;
  user_id: number;
  customer_id: number | null;
  which_channel: string;
  description: string;
  created_at: string;
  updated_at: string;
  customer: { id?: number; name: string; tel1: string } | null;
};

export const PER_PAGE = 10;

/** Seeded phone numbers: one per customer, from its id. */
export const customerPhone = (id: number) => '+90533' + String(4000000 + id);

const channels = ['Kendi Web Sitem', 'Branda', 'Referans', 'Youtube', 'Etkin Çevre'];
const texts = [
  'Fiyatı sordu, hafta sonu görmek istiyor.',
  'Kredi kullanarak almak istiyor, banka onayını bekliyor.',
  'Aidat ve otopark bilgisi verildi.',
  'Eşiyle birlikte tekrar arayacak.',
  'Takas teklifi yaptı, mal sahibine iletilecek.',
  'Kira için depozito şartlarını sordu.',
];

function customerOf(id: number | null) {
  const c = seedCustomers.find((x) => x.id === id);
  return c ? { id: c.id, name: c.name, tel1: customerPhone(c.id) } : null;
}

function notes(listingId: number, userId: number, count: number, firstId: number): CallNote[] {
  const picks = [101, 102, 103, 107, 104];
  return Array.from({ length: count }, (_, i) => {
    const stamp = `2025-06-${String(27 - i).padStart(2, '0')} 1${i % 10}:${String(5 * i).padStart(2, '0')}:00`;
    const customerId = picks[i % picks.length];
    return {
      id: firstId + i,
      real_estate_id: listingId,
      user_id: userId,
      customer_id: customerId,
      which_channel: channels[i % channels.length],
      description: texts[i % texts.length],
      created_at: stamp,
      updated_at: stamp,
      customer: customerOf(customerId),
    };
  });
}

// Listing 1 has a few notes, one of them about a customer the office no longer has (customer null);
// listing 9 more than one page; listing 3 one; the others none. Ids start high so they never meet
// customer-note ids.
addSeeder(() => {
  const first = notes(1, 4, 3, 5001);
  first[2] = {
    ...first[2],
    customer_id: null,
    customer: null,
    description: 'Numarasını bırakmadan kapattı.',
  };
  return {
    callNotes: [...first, ...notes(9, 4, 12, 5101), ...notes(3, 2, 1, 5201)] satisfies CallNote[],
  };
});

const table = (): CallNote[] => db().tables.callNotes;

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Call notes and customer notes never share an id. */
export function nextNoteId(): number {
  const all = [...table(), ...((db().tables.customerNotes as { id: number }[] | undefined) ?? [])];
  return Math.max(5000, ...all.map((n) => n.id)) + 1;
}

/** The embedded customer a saved note shows: a known customer, or the phone customer typed in. */
function customerFor(body: any): { customer_id: number | null; customer: CallNote['customer'] } {
  if (body.type === 'private') {
    return {
      customer_id: null,
      customer: { name: String(body.name ?? ''), tel1: String(body.tel ?? '') },
    };
  }
  const id = Number(body.customer_id);
  return { customer_id: Number.isFinite(id) ? id : null, customer: customerOf(id) };
}

function invalid(body: any): string | null {
  if (!filled(body.description) || !filled(body.which_channel)) return 'Zorunlu alanlar eksik';
  if (body.type === 'private' && (!filled(body.name) || !filled(body.tel)))
    return 'Müşteri bilgisi eksik';
  if (body.type !== 'private' && !filled(body.customer_id)) return 'Müşteri seçilmedi';
  return null;
}

function ownListing(ctx: Ctx, id: number) {
  return listingsOf(ctx.office).some((l) => l.id === id);
}

export function register(router: Router) {
  router.get('/musteri-notlari/:id', (ctx) => {
    const id = Number(ctx.params.id);
    const rows = ownListing(ctx, id)
      ? table()
          .filter((n) => n.real_estate_id === id)
          .sort((a, b) => b.updated_at.localeCompare(a.updated_at) || b.id - a.id)
      : [];
    return { json: paginate(rows, pageNumber(ctx.query), PER_PAGE) };
  });

  router.post('/musteri-notu-ekle', (ctx) => {
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    if (!filled(body.real_estate_id))
      return { status: 422, json: { message: 'Portföy seçilmedi' } };
    const problem = invalid(body);
    if (problem) return { status: 422, json: { message: problem } };
    const listingId = Number(body.real_estate_id);
    if (!ownListing(ctx, listingId))
      return { status: 404, json: { message: 'Portföy bulunamadı' } };
    const stamp = now();
    const note: CallNote = {
      id: nextNoteId(),
      real_estate_id: listingId,
      user_id: ctx.user.id,
      ...customerFor(body),
      which_channel: String(body.which_channel),
      description: String(body.description),
      created_at: stamp,
      updated_at: stamp,
    };
    table().push(note);
    return { json: { message: 'ok', id: note.id } };
  });

  router.post('/musteri-notu-duzenle/:id', (ctx) => {
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    const id = Number(ctx.params.id);
    const note = table().find((n) => n.id === id && ownListing(ctx, n.real_estate_id));
    if (!note) return { status: 404, json: { message: 'Not bulunamadı' } };
    const problem = invalid(body);
    if (problem) return { status: 422, json: { message: problem } };
    Object.assign(note, customerFor(body), {
      which_channel: String(body.which_channel),
      description: String(body.description),
      updated_at: now(),
    });
    return { json: { message: 'ok' } };
  });

  router.post('/musteri-notu-sil', (ctx) => {
    const id = Number(ctx.body?.id);
    const note = table().find((n) => n.id === id && ownListing(ctx, n.real_estate_id));
    if (!note) return { status: 404, json: { message: 'Not bulunamadı' } };
    db().tables.callNotes = table().filter((n) => n.id !== id);
    return { json: { message: 'ok' } };
  });
}
