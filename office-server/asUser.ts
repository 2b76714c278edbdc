import type { TestServer } from './testing';

// For jest tests that act as several demo users: each signs in on first use, at the deployment
// its address belongs to; `forget` drops the tokens after a reset.
export function asUsers(srv: TestServer) {
  let tokens: Record<string, string> = {};
  const officeOf = (email: string) => (email.endsWith('@ofis2.demo') ? '/ofis2' : '');
  return {
    async call(email: string, method: string, path: string, body?: unknown) {
      tokens[email] ??= await srv.signIn(email, officeOf(email));
      return srv.request(method, `${officeOf(email)}/api${path}`, { body, token: tokens[email] });
    },
    forget() {
      tokens = {};
    },
  };
}
