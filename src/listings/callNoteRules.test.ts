/*
 * Checks the rules behind the call note form: which fields fail and in what order, and what a new,
 * an edited and a restored note hold. The checkFieldErrors rows pair form values with the marks of
 * the fields' own checks, since a field can fail by being empty or by being marked. The isMissing
 * rows settle which values count as empty.
 */
import { isMissing } from '../kit/form/required';
import { checkFieldErrors, editNoteValues, newNoteValues, restoreNote } from './callNoteRules';

/**
 * `user_id` is there on purpose: it belongs to the stored note but must not reach the form values.
 */
const note = {
  id: 5001,
  description: 'Aradı',
  customer_id: 103,
  which_channel: 'Branda',
  user_id: 4,
};
const taken = { tel: 'Bu numara sistemde kayıtlıdır!' };
const badMail = { email: 'Hatalı E-Posta girdiniz!' };

describe('checkFieldErrors', () => {
  // Each row holds a name, the form values, the marks and the expected keys. Without a kind
  // neither customer branch applies, so `type` itself fails and no customer field is asked for.
  it.each([
    [
      'only the kind chosen (existing customer)',
      { type: 'public' },
      {},
      ['description', 'which_channel', 'customer_id'],
    ],
    [
      'only the kind chosen (phone customer)',
      { type: 'private' },
      {},
      ['description', 'which_channel', 'name', 'tel'],
    ],
    ['no kind at all', {}, {}, ['type', 'description', 'which_channel']],
    [
      'an existing customer, complete',
      { type: 'public', customer_id: 103, which_channel: 'Branda', description: 'x' },
      {},
      [],
    ],
    [
      'customer id 0 counts as given',
      { type: 'public', customer_id: 0, which_channel: 'Branda', description: 'x' },
      {},
      [],
    ],
    [
      'empty text, null and empty list',
      { type: 'public', customer_id: null, which_channel: [], description: '' },
      {},
      ['description', 'which_channel', 'customer_id'],
    ],
    [
      'a phone customer, complete',
      {
        type: 'private',
        name: 'ALİ',
        tel: '+905551112233',
        which_channel: 'Branda',
        description: 'x',
      },
      {},
      [],
    ],
    [
      'a registered number',
      {
        type: 'private',
        name: 'ALİ',
        tel: '+905551112233',
        which_channel: 'Branda',
        description: 'x',
      },
      taken,
      ['tel'],
    ],
    // The phone check keeps blocking after switching back to an existing customer.
    [
      'a registered number, kind switched back',
      {
        type: 'public',
        customer_id: 103,
        tel: '+905551112233',
        which_channel: 'Branda',
        description: 'x',
      },
      taken,
      ['tel'],
    ],
    [
      'a malformed e-mail, which is optional',
      {
        type: 'private',
        name: 'ALİ',
        tel: '+905551112233',
        email: 'ali@',
        which_channel: 'Branda',
        description: 'x',
      },
      badMail,
      ['email'],
    ],
    [
      'an empty phone that was also marked',
      { type: 'private', name: 'ALİ', which_channel: 'Branda', description: 'x' },
      taken,
      ['tel'],
    ],
  ])('%s', (_, values, inError, expected) => {
    // toEqual compares the order too: required keys first, then marked ones. A phone that is both
    // empty and marked is listed once.
    expect(checkFieldErrors(values as never, inError)).toEqual(expected);
  });

  // A blank space, 0 and false count as given, so a plain truthiness test would not do: it would
  // reject customer id 0.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [' ', false],
    [0, false],
    [false, false],
    [['a'], false],
  ])('isMissing(%p) is %p', (value, missing) => {
    expect(isMissing(value)).toBe(missing);
  });
});

describe('note values', () => {
  it('starts a new note on an existing customer of the listing, an edited one from the note', () => {
    expect(newNoteValues(12)).toEqual({ type: 'public', real_estate_id: 12 });
    const values = editNoteValues(note as never);
    // Comparing the full key list catches any extra field copied from the note, such as `user_id`.
    expect(Object.keys(values)).toEqual([
      'type',
      'id',
      'description',
      'customer_id',
      'which_channel',
    ]);
    expect(values).not.toHaveProperty('real_estate_id');
  });

  it('"Temizle" on an edited note writes the note back and keeps what else was entered', () => {
    const current = {
      type: 'private',
      id: 5001,
      description: 'değişti',
      customer_id: 104,
      which_channel: 'Youtube',
      name: 'ALİ',
    };
    // The four stored fields return, so customer 104 becomes 103 again, while `type` and `name`
    // keep what was entered, although the note has neither.
    expect(restoreNote(current, note as never)).toEqual({
      type: 'private',
      id: 5001,
      description: 'Aradı',
      customer_id: 103,
      which_channel: 'Branda',
      name: 'ALİ',
    });
  });
});
