import { checkLoginForm } from './loginRules';

describe('checkLoginForm', () => {
  // Only the empty text counts as empty: blanks are the user's to send (the server decides).
  it.each([
    ['a password of blanks only', { office_code: 'DEMO', username: 'a@b.co', password: '   ' }],
    ['an office code of blanks only', { office_code: '  ', username: 'a@b.co', password: 'x' }],
    ['an upper-case address', { office_code: 'DEMO', username: 'A.B@Ofis.COM', password: 'x' }],
  ])('lets %s through with no mark', (_, form) => {
    expect(checkLoginForm(form)).toEqual({
      marks: { office_code: false, username: false, password: false },
      message: null,
    });
  });
});
