/*
 * Pins down which actions a listing offers to which user, and what those actions send and report.
 * The permission part is a table: role, view, owner and listing state go into ActionPermissions,
 * and the resulting flags are compared as a short line of words. The later groups follow an action
 * onward, from menu entries through the request body to the answer's message and the screen to
 * return to.
 */
import {
  ActionPermissions,
  actionBody,
  hasMenu,
  menuEntries,
  ownerScope,
  pelivoraResult,
  whatsappLink,
  type ActionFlags,
} from './actionPermissions';

/**
 * Passed explicitly as the exception office, so the table does not depend on the build settings.
 */
const EXCEPTION = 'http://ofis2.test/api';
const OFFICE = 'http://office.test/api';

/**
 * Gives each flag a short word. The order matters: the expected texts must list their words in
 * this order, or an otherwise right result fails.
 */
const short: [keyof ActionFlags, string][] = [
  ['arama_notlari', 'notes'],
  ['duzenle', 'edit'],
  ['askiya_al', 'suspend'],
  ['yayinla', 'publish'],
  ['sil', 'delete'],
  ['plv_add', 'portal+'],
  ['plv_remove', 'portal-'],
  ['web_add_remove', 'web'],
  ['whatsapp', 'whatsapp'],
  ['pdf', 'pdf'],
];
/**
 * Keeps the words of the flags that are on. With only `pdf` and `arama_notlari` set the result is
 * "notes pdf", and with no flag set it is the empty text.
 */
const shown = (f: ActionFlags) =>
  short
    .filter(([k]) => f[k])
    .map(([, s]) => s)
    .join(' ');

// One row per role, view and owner: what states -1, 0, 1, 2 and 3 show for a listing with an owner
// customer, not yet on Pelivora, in a portal office. The user is staff member 4; `owner` is the
// listing's `user_id`.
const N = '';
// A listing of someone else is reached through other views too (a demand's matches): `owner` 9.
// prettier-ignore
const byRole: [string, string, string | undefined, string, string[], number?][] = [
  ['SuperAdmin', 'SuperAdmin', 'private', OFFICE, ['notes pdf', 'notes edit publish delete pdf', 'notes edit delete portal+ web whatsapp pdf', 'publish delete pdf', 'notes edit publish delete pdf']],
  ['Broker, office-wide', 'Broker', 'public', OFFICE, ['notes pdf', 'notes edit publish delete pdf', 'notes edit delete portal+ web whatsapp pdf', 'publish delete pdf', 'notes edit publish delete pdf']],
  ['OfficeManager, office-wide', 'OfficeManager', 'public', OFFICE, ['notes pdf', 'notes edit publish delete pdf', 'notes edit suspend delete portal+ web whatsapp pdf', 'publish delete pdf', 'notes edit publish delete pdf']],
  ['OfficeManager, listing of another', 'OfficeManager', 'private', OFFICE, ['notes pdf', 'notes edit publish delete pdf', 'notes edit suspend delete portal+ web whatsapp pdf', 'publish delete pdf', 'notes edit publish delete pdf'], 9],
  ['Assistant', 'Assistant', 'private', OFFICE, ['notes pdf', 'notes edit publish pdf', 'notes edit suspend portal+ web whatsapp pdf', 'publish delete pdf', 'notes edit publish pdf']],
  ['Assistant of the exception office', 'Assistant', 'public', EXCEPTION, ['notes pdf', 'notes edit pdf', 'notes edit suspend portal+ web whatsapp pdf', 'pdf', 'pdf']],
  ['Broker of the exception office', 'Broker', 'public', EXCEPTION, ['notes pdf', 'notes edit publish delete pdf', 'notes edit delete portal+ web whatsapp pdf', 'publish delete pdf', 'notes edit publish delete pdf']],
  ['HumanResource', 'HumanResource', 'public', OFFICE, ['notes pdf', 'notes edit pdf', 'notes edit portal+ web whatsapp pdf', 'pdf', 'pdf']],
  ['unknown role', 'Intern', 'public', OFFICE, ['notes pdf', 'notes edit pdf', 'notes edit portal+ web whatsapp pdf', 'pdf', 'pdf']],
  ['BrokerAssistant, own view', 'BrokerAssistant', 'private', OFFICE, ['notes pdf', 'notes edit pdf', 'notes edit portal+ web whatsapp pdf', 'pdf', 'pdf']],
  ['Consultant, own view', 'Consultant', 'private', OFFICE, ['notes pdf', 'notes edit pdf', 'notes edit whatsapp pdf', 'pdf', 'pdf']],
  ['Consultant, no view given', 'Consultant', undefined, OFFICE, ['notes pdf', 'notes edit pdf', 'notes edit whatsapp pdf', 'pdf', 'pdf']],
  ['Consultant, office-wide', 'Consultant', 'public', OFFICE, [N, N, 'whatsapp pdf', 'pdf', 'pdf']],
  ['BrokerAssistant, office-wide', 'BrokerAssistant', 'public', OFFICE, [N, N, 'whatsapp pdf', 'pdf', 'pdf']],
  ['Consultant, own view, listing of another', 'Consultant', 'private', OFFICE, [N, N, 'whatsapp pdf', 'pdf', 'pdf'], 9],
  ['BrokerAssistant, demand view, listing of another', 'BrokerAssistant', 'mine', OFFICE, [N, N, 'whatsapp pdf', 'pdf', 'pdf'], 9],
  ['Accounting', 'Accounting', 'private', OFFICE, [N, N, 'whatsapp pdf', 'pdf', 'pdf']],
];

/**
 * The optional fields have defaults that the test fills in: owner 4, who is the user, and an
 * office with the portal. `listing` replaces single fields of the standard listing.
 */
type Case = {
  label: string;
  role: string;
  who: string | undefined;
  api: string;
  published: unknown;
  owner?: number;
  listing?: Record<string, unknown>;
  pelivora?: boolean;
  expected: string;
};

/**
 * Each row of `byRole` unfolds into five cases. The state and its expected text are paired by
 * position, so state -1 takes the first text and state 1 the third.
 */
const cases: Case[] = [
  ...byRole.flatMap(([label, role, who, api, states, owner]) =>
    [-1, 0, 1, 2, 3].map((published, i) => ({
      label,
      role,
      who,
      api,
      published,
      owner,
      expected: states[i],
    })),
  ),
  // State 2 without an owner customer: no publishing, even for a SuperAdmin; delete stays.
  {
    label: 'SuperAdmin, no owner customer',
    role: 'SuperAdmin',
    who: 'private',
    api: OFFICE,
    published: 2,
    listing: { customer_id: null },
    expected: 'delete pdf',
  },
  {
    label: 'Assistant, no owner customer',
    role: 'Assistant',
    who: 'private',
    api: OFFICE,
    published: 2,
    listing: { customer_id: null },
    expected: 'delete pdf',
  },
  // Already on Pelivora: the remove entry in place of the share entry.
  {
    label: 'Broker, shared on Pelivora',
    role: 'Broker',
    who: 'public',
    api: OFFICE,
    published: 1,
    listing: { emlak_id: 5531 },
    expected: 'notes edit delete portal- web whatsapp pdf',
  },
  // An office without the portal flag offers neither.
  {
    label: 'OfficeManager, no portal',
    role: 'OfficeManager',
    who: 'public',
    api: OFFICE,
    published: 1,
    pelivora: false,
    expected: 'notes edit suspend delete web whatsapp pdf',
  },
  // A state code as text reads as the number; an unknown state or a listing still loading shows nothing.
  {
    label: 'Broker, state as text',
    role: 'Broker',
    who: 'public',
    api: OFFICE,
    published: '0',
    expected: 'notes edit publish delete pdf',
  },
  {
    label: 'Broker, unknown state',
    role: 'Broker',
    who: 'public',
    api: OFFICE,
    published: 4,
    expected: N,
  },
  {
    label: 'Broker, no state',
    role: 'Broker',
    who: 'public',
    api: OFFICE,
    published: null,
    expected: N,
  },
];

describe('ActionPermissions', () => {
  // In state 0 delete follows the delete right, but in state 2 it follows the publish right. An
  // Assistant therefore gets "notes edit publish pdf" in state 0 and "publish delete pdf" in state
  // 2. Only an Assistant or OfficeManager sees suspend, and only in state 1.
  it.each(cases)('$label, state $published: "$expected"', (c) => {
    // The case's own fields are spread last, so `customer_id: null` replaces the 12. In state 2
    // that turns publishing off and leaves "delete pdf".
    const listing = {
      published: c.published,
      user_id: c.owner ?? 4,
      customer_id: 12,
      emlak_id: null,
      is_web: 0,
      ...c.listing,
    };
    const flags = ActionPermissions(
      { id: 4, role: c.role, api_url: c.api, is_pelivora: c.pelivora ?? true },
      c.who,
      listing as never,
      EXCEPTION,
    );
    expect(shown(flags)).toBe(c.expected);
  });

  // The missing listing is answered before the role is looked at, so even a SuperAdmin gets
  // nothing.
  it('shows nothing while the listing loads', () => {
    expect(
      shown(ActionPermissions({ role: 'SuperAdmin', api_url: OFFICE }, 'private', null, EXCEPTION)),
    ).toBe('');
  });

  // Leaves out the fourth argument so that the default from the settings applies. The two calls
  // differ only in the office address, and in state 0 an Assistant may otherwise publish, so the
  // address alone decides the result.
  it('takes the exception office from the build settings', () => {
    // settings/demo.json names the second demo office.
    const flags = ActionPermissions(
      { role: 'Assistant', api_url: 'http://127.0.0.1:8787/ofis2/api' },
      'private',
      { published: 0 },
    );
    expect(flags.yayinla).toBe(false);
    expect(
      ActionPermissions({ role: 'Assistant', api_url: 'http://127.0.0.1:8787/api' }, 'private', {
        published: 0,
      }).yayinla,
    ).toBe(true);
  });
});

describe('menu entries', () => {
  // A published listing that is not yet shared, seen by an OfficeManager, turns on the share,
  // suspend and web entries together. Publish stays off in state 1, which is why "Yayınla" is
  // absent from the expected labels.
  const all = ActionPermissions(
    { role: 'OfficeManager', api_url: OFFICE, is_pelivora: true },
    'public',
    { published: 1, emlak_id: null },
    EXCEPTION,
  );

  // The value sent is the state wanted, not the present one: `is_web` 1 sends 0. Anything that
  // does not read as 1, null included, offers publishing.
  it.each([
    [0, "WEB'te Yayınla", 1],
    [null, "WEB'te Yayınla", 1],
    [1, "WEB'ten Kaldır", 0],
    // A flag sent as text reads as the number, so a listing on the web can be taken off it.
    ['1', "WEB'ten Kaldır", 0],
  ])('is_web %p offers %s sending %p, in the fixed order', (isWeb, label, value) => {
    const entries = menuEntries(all, { is_web: isWeb });
    expect(entries.map((e) => e.label)).toEqual([
      'Düzenle',
      "Pelivora'da Paylaş",
      'Askıya Al',
      'Sil',
      label,
      'Whatsapp Paylaş',
    ]);
    expect(entries.find((e) => e.label === label)).toMatchObject({
      type: 'web-publish',
      value,
      title: label,
    });
  });

  // State -1 sets only the notes and PDF flags, and `hasMenu` looks at neither.
  it('has no menu button when only the PDF and notes are on', () => {
    const flags = ActionPermissions(
      { role: 'SuperAdmin', api_url: OFFICE },
      'private',
      { published: -1 },
      EXCEPTION,
    );
    expect(hasMenu(flags)).toBe(false);
    // Shows that the missing menu is not simply due to flags that are all off.
    expect(flags.pdf && flags.arama_notlari).toBe(true);
  });
});

describe('action bodies', () => {
  // A suspension is the odd one out. Its id goes as the text "31" instead of a list, and its own
  // name is never sent: reason 1 becomes "passive", while 4 and 6 become "archive".
  it.each([
    ['publish', '', { id: [31], type: 'publish', value: '' }],
    ['delete', '', { id: [31], type: 'delete', value: '' }],
    ['web-publish', 1, { id: [31], type: 'web-publish', value: 1 }],
    ['web-publish', 0, { id: [31], type: 'web-publish', value: 0 }],
    ['plv-remove', '', { id: [31], type: 'plv-remove', value: '' }],
    ['time', '180', { id: [31], type: 'time', value: '180' }],
    ['askiya_al', 1, { id: '31', type: 'passive', value: 1 }],
    ['askiya_al', 4, { id: '31', type: 'archive', value: 4 }],
    ['askiya_al', 6, { id: '31', type: 'archive', value: 6 }],
  ])('%s with %p', (type, value, expected) => {
    // Compared as JSON text because toEqual would accept the keys in any order.
    const text = JSON.stringify(actionBody(type, [31], value));
    // The keys go in this order.
    expect(text).toBe(JSON.stringify(expected));
    expect(Object.keys(JSON.parse(text))).toEqual(['id', 'type', 'value']);
  });
});

describe('Pelivora result', () => {
  // Answers 2 and 3 report a problem yet count as shared. 0 and 4 are numbers without an entry and
  // fall back to the general failure, while the text "1", null and an object fail earlier because
  // they are not numbers.
  it.each([
    [-3, 'İşlem Başarısız!', 'Bu portföy daha önce paylaşılmış.', false],
    [-2, 'İşlem Başarısız!', 'Portföy bulunamadı', false],
    [-1, 'İşlem Başarısız!', 'Pelivora a erişim sağlanamadı.', false],
    [1, 'İşlem Başarılı!', 'Portföy paylaşıldı.', true],
    [2, 'İşlem Başarılı!', 'Resim yüklenirken hata oluştu.', true],
    [3, 'İşlem Başarılı!', 'Detay Bilgileri Eksik Yüklendi.', true],
    [0, 'İşlem Başarısız!', 'Bir hata oluştu.', false],
    [4, 'İşlem Başarısız!', 'Bir hata oluştu.', false],
    ['1', 'İşlem Başarısız!', 'Bir hata oluştu.', false],
    [null, 'İşlem Başarısız!', 'Bir hata oluştu.', false],
    [{ result: 1 }, 'İşlem Başarısız!', 'Bir hata oluştu.', false],
  ])('answer %p: %s %s', (answer, title, message, shared) => {
    expect(pelivoraResult(answer)).toEqual({ title, message, shared });
  });
});

describe('owner scope and WhatsApp link', () => {
  // Ids are compared as text, so "7" and 7 are the same owner. A listing without an owner, or no
  // listing at all, leads to the office-wide scope.
  it.each([
    [{ user_id: 7 }, 'private'],
    [{ user_id: '7' }, 'private'],
    [{ user_id: 8 }, 'public'],
    [{ user_id: null }, 'public'],
    [null, 'public'],
  ])('listing %p → %s', (listing, scope) => {
    expect(ownerScope(listing as never, { id: 7 })).toBe(scope);
  });

  it('joins the web address and the id without encoding', () => {
    // The parts are simply joined, so the "?" and "=" of the address stay as they are and the id
    // comes last.
    expect(whatsappLink('http://web.test/ofis?a=1', 31)).toBe(
      'whatsapp://send?text=http://web.test/ofis?a=1/detay/31',
    );
  });
});
