/*
 * Signs users in and out of one office and turns a token back into its user. Sign-in puts a random
 * token in the shared `tokens` map together with user id and office, lookup reads that entry, and
 * sign-out deletes it. Only the sign-in route is registered with `auth: false`, since its caller
 * has no token yet.
 */
import crypto from 'node:crypto';

import type { Router } from '../core';
import { db, profileOf } from '../state';
import { DEMO_PASSWORD } from '../seed/users';

export function registerAuth(router: Router) {
  router.post(
    '/giris-yap',
    (ctx) => {
      const { email, password } = ctx.body ?? {};
      const user = db().users.find((u) => u.email === email && u.office === ctx.office);
      // Both failures give the same answer, so it doesn't reveal whether the e-mail exists.
      if (!user || password !== DEMO_PASSWORD) {
        return { status: 401, json: { message: 'E-posta veya şifre hatalı' } };
      }
      const token = `demo-${user.id}-${crypto.randomBytes(12).toString('hex')}`;
      db().tokens.set(token, { userId: user.id, office: ctx.office });
      return { json: { profile: profileOf(user), token, role: user.role } };
    },
    { auth: false },
  );

  router.get('/with-token', (ctx) => ({
    json: { profile: profileOf(ctx.user), role: ctx.user.role },
  }));

  router.get('/cikis-yap', (ctx) => {
    if (ctx.token) db().tokens.delete(ctx.token);
    return { json: { message: 'ok' } };
  });
}

export function userForToken(token: string, office: string) {
  const t = db().tokens.get(token);
  if (!t || t.office !== office) return null;
  return db().users.find((u) => u.id === t.userId) ?? null;
}
