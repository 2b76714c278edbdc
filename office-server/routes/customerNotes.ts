/*
 * Answers requests for a customer's notes, checking each body first and returning early with an
 * error status when it does not fit. The rows live in the `customerNotes` table, which the seeder
 * fills and which the handlers read through `customerNotes()`; saving a new note and deleting one
 * put a new array in the table, while an edit writes into the row itself. Edits and deletions
 * share one permission rule, applied after the note is found, so an unknown id gives 404 and a
 * note the user may not change gives 403.
 */
import { paginate, pageNumber, type Router } from '../core';
import type { SeedUser } from '../seed/users';
import { addSeeder, db } from '../state';
import { nextNoteId } from './callNotes';
import {
  filterValues,
  isId,
  isString,
  isText,
  lowerTr,
  misfit,
  OFFICE_WIDE_ROLES,
  refusal,
  sortBy,
  sortMisfit,
} from './requestCheck';

// A customer's notes, asked for page by page with the customer's id in the body; one path saves a
// new or an edited note (an edit carries the note's `id`), another deletes one.

export type CustomerNote = {
  id: number;
  customer_id: number;
  /**
   * Set from the signed-in user when the note is entered and left alone by edits, so `mayChange`
   * goes on treating the first writer as the owner.
   */
  user_id: number;
  description: string;
  which_channel?: number;
  /**
   * Text of fixed width, as in `2025-06-03 09:15:00`, so comparing two stamps as text also orders
   * them by time.
   */
  created_at: string;
  updated_at: string;
};

const texts = [
  'Telefonla arandı, Kadıköy tarafında 3+1 daire arıyor.',
  'Ofise geldi, bütçesini 6.500.000 TL olarak belirtti.',
  'Moda’daki daireyi gezdi, balkonu küçük buldu.',
  'Eşiyle birlikte ikinci kez görmek istiyor.',
  'Kredi onayı bekleniyor, haftaya dönüş yapacak.',
  'WhatsApp’tan yeni ilanlar gönderildi.',
  'Fiyatta pazarlık payı soruldu.',
  'Tapu işlemleri hakkında bilgi verildi.',
  'Kira getirisi olan bir dükkan da bakabilir.',
  'Okula yakın olması önemli, not alındı.',
  'Site içinde otoparklı daire tercih ediyor.',
  'Yeni açılan projeye ilgi gösterdi.',
];

/**
 * Ids go up while dates go back a day at a time: `notesFor(101, 4, 12, 1)` gives id 1 on
 * 2025-05-28 at 10:00 down to id 12 on 2025-05-17 at 10:11. Texts and channels repeat in turn.
 * `count` may not pass 28, or the day falls below 01.
 */
function notesFor(
  customerId: number,
  userId: number,
  count: number,
  firstId: number,
): CustomerNote[] {
  return Array.from({ length: count }, (_, i) => {
    const day = String(28 - i).padStart(2, '0');
    return {
      id: firstId + i,
      customer_id: customerId,
      user_id: userId,
      description: texts[i % texts.length],
      which_channel: (i % 3) + 1,
      created_at: `2025-05-${day} 10:${String(i).padStart(2, '0')}:00`,
      updated_at: `2025-05-${day} 10:${String(i).padStart(2, '0')}:00`,
    };
  });
}

// Customer ids are those of the demo listings' owners: 101 has more notes than one page holds,
// 102 and 105 a few, 104 notes of three staff members (its consultant Zeynep Çelik, Ahmet Yıldız
// and Elif Şahin), the others none.
const byOthers: CustomerNote[] = [
  { id: 41, customer_id: 104, user_id: 3, description: 'Kadıköy’de dükkan için randevu verildi.', which_channel: 1, created_at: '2025-06-03 09:15:00', updated_at: '2025-06-08 10:00:00' },
  { id: 42, customer_id: 104, user_id: 4, description: 'Moda’daki ilanı sordu, fotoğraflar gönderildi.', which_channel: 2, created_at: '2025-06-05 14:40:00', updated_at: '2025-06-05 14:40:00' },
  { id: 43, customer_id: 104, user_id: 5, description: 'Asistan aradı, tapu fotokopisi istendi.', which_channel: 3, created_at: '2025-06-07 16:20:00', updated_at: '2025-06-07 16:20:00' },
];

// The blocks take ids 1–12, 21–23, 31–32 and 41–43. Keep new blocks clear of these, because edits
// look a note up by id and take the first hit, and a deletion drops all rows with that id.
addSeeder(() => ({
  customerNotes: [
    ...notesFor(101, 4, 12, 1),
    ...notesFor(102, 4, 3, 21),
    ...notesFor(105, 10, 2, 31),
    ...byOthers,
  ] satisfies CustomerNote[],
}));

/**
 * Read the table anew on each use rather than keeping the result: saving a new note or deleting
 * one replaces the array, and a kept one would go stale.
 */
export function customerNotes(): CustomerNote[] {
  return db().tables.customerNotes;
}

export function register(router: Router) {
  router.post('/musteri-notlari', (ctx) => {
    const body = ctx.body;
    // The sort is looked at only when the body itself fits, and `created_at` is the one field it
    // may name.
    const wrong =
      misfit(
        body,
        {
          id: { check: isId, required: true },
          sortField: { check: isString },
          sortOrder: { check: isString },
          values: { check: filterValues({ description: { check: isText } }) },
        },
        true,
      ) ?? sortMisfit(body, ['created_at']);
    if (wrong) return refusal(wrong);
    const id = Number(body.id);
    const word = body.values ? lowerTr(String(body.values.description)) : '';
    // `filter` makes a new array, so the in-place `sort` below leaves the order of the table
    // alone.
    const rows = customerNotes().filter(
      (n) => n.customer_id === id && lowerTr(n.description).includes(word),
    );
    // Without a sort, the latest change first.
    const sorted = body.sortField
      ? sortBy(rows, (n) => n.created_at, body.sortOrder)
      : rows.sort((a, b) => b.updated_at.localeCompare(a.updated_at));
    return { json: paginate(sorted, pageNumber(ctx.query)) };
  });

  router.post('/musteri-notu-save', (ctx) => {
    // A missing body becomes an empty object, so it ends in the 422 below instead of throwing on
    // the first property read.
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    const customerId = Number(body.customer_id);
    if (!filled(body.description) || !filled(body.customer_id) || !Number.isFinite(customerId)) {
      return { status: 422, json: { message: 'Zorunlu alanlar eksik' } };
    }
    const wrong = misfit(
      body,
      {
        id: { check: isId },
        description: { check: isText },
        customer_id: { check: isId },
      },
      true,
    );
    if (wrong) return refusal(wrong);
    const stamp = now();
    // An edit must also carry a valid `customer_id`, but that value does not move the note: only
    // the description and `updated_at` change. The new stamp brings the note to the front of the
    // unsorted list.
    if (filled(body.id)) {
      const note = customerNotes().find((n) => n.id === Number(body.id));
      if (!note) return { status: 404, json: { message: 'Not bulunamadı' } };
      if (!mayChange(ctx.user, note)) return forbidden;
      Object.assign(note, { description: String(body.description), updated_at: stamp });
      return { json: { message: 'ok' } };
    }
    const note: CustomerNote = {
      id: nextNoteId(),
      customer_id: customerId,
      user_id: ctx.user.id,
      description: String(body.description),
      created_at: stamp,
      updated_at: stamp,
    };
    // A new array takes the place of the old one, so a list that a caller already holds does not
    // grow under it.
    db().tables.customerNotes = [...customerNotes(), note];
    return { json: { message: 'ok', id: note.id } };
  });

  router.post('/musteri-notu-delete', (ctx) => {
    const wrong = misfit(ctx.body, { id: { check: isId, required: true } });
    if (wrong) return refusal(wrong);
    const id = Number(ctx.body.id);
    const note = customerNotes().find((n) => n.id === id);
    if (!note) return { status: 404, json: { message: 'Not bulunamadı' } };
    // The permission check needs the found note, since ownership is read from its `user_id`.
    if (!mayChange(ctx.user, note)) return forbidden;
    db().tables.customerNotes = customerNotes().filter((n) => n.id !== id);
    return { json: { message: 'ok' } };
  });
}

// As the note card offers edit and delete: the note's owner and the office-wide roles.
const mayChange = (user: SeedUser, note: CustomerNote) =>
  note.user_id === user.id || OFFICE_WIDE_ROLES.includes(user.role);
const forbidden = { status: 403, json: { message: 'Bu not için yetkiniz yok' } };

/**
 * Unlike a truthiness test this lets 0 through as filled, leaving it to the later checks.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * UTC, cut to whole seconds: `2025-06-03T09:15:00.000Z` becomes `2025-06-03 09:15:00`. The seeded
 * stamps have the same form, which the sort by text depends on.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
