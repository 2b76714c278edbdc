import type { BreakRule } from './core';

/** Sign-in answers a client must refuse, each as a rule for the next POST /giris-yap. */
export const signInRefusals: { name: string; rule: BreakRule }[] = (
  [
    ['an empty profile and nothing else', { fault: 'mutate', set: [['', { profile: {} }]] }],
    ['the body null', { fault: 'null' }],
    ['a text for the body', { fault: 'mutate', set: [['', 'ok']] }],
    ['no token', { fault: 'mutate', set: [['token', null]] }],
    ['an empty token', { fault: 'mutate', set: [['token', '']] }],
    ['a number for the token', { fault: 'mutate', set: [['token', 12]] }],
    ['no profile', { fault: 'mutate', set: [['profile', null]] }],
    ['a text for the profile', { fault: 'mutate', set: [['profile', 'abc']] }],
  ] as const
).map(([name, fault]) => ({
  name,
  rule: { method: 'POST', path: '/giris-yap', ...fault } as BreakRule,
}));
