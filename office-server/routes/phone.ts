import type { Router } from '../core';
import { addSeeder, db } from '../state';

// Numbers of customers already on file; the staff's and offices' numbers count as held too.
addSeeder(() => ({
  customerPhones: ['+905551112233', '+905337654321', '+902125550101', '+4915112345678'],
}));

const normal = (phone: unknown) => '+' + String(phone ?? '').replace(/\D/g, '');

function heldNumbers(): Set<string> {
  const state = db();
  const held = new Set<string>();
  for (const u of state.users) if (u.tel) held.add(normal(u.tel));
  for (const o of state.offices) if (o.tel1) held.add(normal(o.tel1));
  for (const p of (state.tables.customerPhones as string[] | undefined) ?? []) held.add(normal(p));
  // Customers entered through the stand-in, where a customer table exists.
  const customers = state.tables.customers;
  if (Array.isArray(customers)) {
    for (const c of customers) {
      for (const t of [c?.tel1, c?.tel2]) if (t) held.add(normal(t));
    }
  }
  return held;
}

export function register(router: Router) {
  // The body is the bare text "1" for a number already held, "0" otherwise.
  router.get('/telefon-kontrol/:phone', (ctx) => ({
    status: 200,
    text: heldNumbers().has(normal(ctx.params.phone)) ? '1' : '0',
  }));
}
