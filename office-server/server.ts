/*
 * Assembles the office server: the logo route, marked as needing no sign-in, and the registered
 * routes share one router, which createServer receives with token lookup and reset.
 */
import { createServer, Router } from './core';
import { handleExtra, officeLogo } from './extra';
import { registerAll } from './routes';
import { userForToken } from './routes/auth';
import { resetState } from './state';

export function buildOfficeServer() {
  const router = new Router();
  router.get('/get-logo', () => ({ bytes: officeLogo, type: 'image/png' }), { auth: false });
  registerAll(router);
  return createServer({ router, userForToken, reset: resetState, extra: handleExtra });
}
