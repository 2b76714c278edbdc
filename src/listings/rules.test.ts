/*
 * Pins down the pure rules behind the listing menu, scope tiles, list request, office filter and
 * card ribbon, mostly as tables of inputs and expected results. No screen is rendered and no
 * request is made. The list request is checked together with the kit's `pagedBody`, since the body
 * combines the list's own keys with sort and filter values, and the filter badge is checked
 * through the kit's `filterCount`.
 */
import { pagedBody } from '../kit/api';
import { filterCount } from '../kit/list/usePagedList';
import {
  isRestrictedViewer,
  listingListTitle,
  listingOwnKeys,
  ListingMenuPermissions,
  officeChange,
  ribbonColour,
  statusTiles,
} from './rules';

describe('ListingMenuPermissions', () => {
  it.each([
    ['SuperAdmin', [true, true, true, true]],
    ['Broker', [true, true, true, true]],
    ['OfficeManager', [true, true, true, true]],
    ['Consultant', [true, true, false, false]],
    ['BrokerAssistant', [true, true, false, false]],
    ['Assistant', [false, true, true, true]],
    ['Accounting', [false, false, true, true]],
    ['HumanResource', [false, false, false, false]],
    ['Intern', [false, false, false, false]],
    [undefined, [false, false, false, false]],
  ])('%s', (role, [benim, tum_ofisin, askidaki, kapatilan]) => {
    // The four booleans of a row stand in the order benim, tum_ofisin, askidaki, kapatilan. The
    // last rows show that a role without a rule, or no role, gets no bar.
    expect(ListingMenuPermissions(role)).toEqual({ benim, tum_ofisin, askidaki, kapatilan });
  });
});

describe('isRestrictedViewer', () => {
  // role, who, listing owner, user id → restricted
  it.each([
    ['Consultant', 'public', 4, 4, true],
    ['Consultant', 'public', 9, 4, true],
    ['BrokerAssistant', 'public', 6, 6, true],
    ['Consultant', 'private', 4, 4, false],
    ['Consultant', 'private', '4', 4, false],
    // A demand's matched listings open with other scopes: someone else's listing stays restricted.
    ['Consultant', 'mine', 9, 4, true],
    ['BrokerAssistant', 'all', 9, 6, true],
    ['Consultant', undefined, null, 4, true],
    ['Consultant', 'private', undefined, undefined, false],
    ['Broker', 'public', 9, 2, false],
    ['Assistant', 'public', 9, 5, false],
    ['OfficeManager', 'mine', 9, 3, false],
    ['Accounting', 'public', 9, 7, false],
  ])('%s with who %p, owner %p, user %p → %p', (role, who, owner, user, expected) => {
    // The table lists the role first, but the function takes `who` first; both are strings, so the
    // compiler would not notice a swap.
    expect(isRestrictedViewer(who, role, owner, user)).toBe(expected);
  });

  it('without the owner falls back to the view alone', () => {
    // With both ids left out ownership is not judged. Passing one id and not the other is
    // different: an unknown owner then counts as someone else's listing.
    expect(isRestrictedViewer('public', 'Consultant')).toBe(true);
    expect(isRestrictedViewer('private', 'Consultant')).toBe(false);
  });
});

describe('statusTiles', () => {
  const counts = (tiles: ReturnType<typeof statusTiles>) => tiles.map((t) => [t.title, t.count]);

  it('counts the own scope from the top-level keys, an empty text as 0', () => {
    // `all.published` is 99 to show that the own scope ignores the office counts; the total is 0 +
    // 2 + 3 + 1 = 6.
    const home = { published: '', expired: 2, archive_port: '1', pending_port: 3, all: { published: 99 } };
    expect(counts(statusTiles('private', 'Consultant', home))).toEqual([
      ['Yayındakiler', 0],
      ['Süresi Bitenler', 2],
      ['Onay Bekleyenler', 3],
      ['Arşivdekiler', 1],
      ['Tüm Portföyler', 6],
    ]);
    // The last tile is the total: 5 + 2 + 1 + 3 = 11.
    expect(statusTiles('private', 'Broker', { published: 5, expired: 2, archive_port: 1, pending_port: 3 }).at(-1)?.count).toBe(11);
  });

  it('counts the office scope from `all` plus the top-level pending count', () => {
    // Here the top-level `published` of 1 must not be used. The total is 10 + 4 + 3 + 2 = 19, with
    // the text "4" added as a number.
    const home = { all: { published: 10, expired: '4', archive: 2 }, pending_port: 3, published: 1 };
    expect(counts(statusTiles('public', 'Broker', home))).toEqual([
      ['Yayındakiler', 10],
      ['Süresi Bitenler', 4],
      ['Onay Bekleyenler', 3],
      ['Arşivdekiler', 2],
      ['Tüm Portföyler', 19],
    ]);
  });

  it.each(['Consultant', 'BrokerAssistant'])('hides the pending tile of the office scope from a %s, still counting it', (role) => {
    const tiles = statusTiles('public', role, { all: { published: 1, expired: 1, archive: 1 }, pending_port: 5 });
    expect(tiles.map((t) => t.status)).toEqual(['publish', 'time', 'archive', 'all']);
    // The hidden pending count still enters the sum, 1 + 1 + 1 + 5 = 8, so the total can exceed
    // the visible tiles.
    expect(tiles.at(-1)?.count).toBe(8);
    // In the own scope the same roles do see the pending tile, even when the answer holds no
    // counts at all.
    expect(statusTiles('private', role, {}).map((t) => t.status)).toContain('pending');
  });

  it('leaves the office badges empty without `all`, the sum being the pending count', () => {
    // Absent office counts give an empty badge rather than 0, which would claim that there are no
    // listings. Pending has its own top-level key and is still known.
    expect(counts(statusTiles('public', 'Broker', { pending_port: 4 }))).toEqual([
      ['Yayındakiler', ''],
      ['Süresi Bitenler', ''],
      ['Onay Bekleyenler', 4],
      ['Arşivdekiler', ''],
      ['Tüm Portföyler', 4],
    ]);
  });
});

describe('the listing list request and title', () => {
  it.each([
    ['publish', 'Yayındakiler'],
    ['pending', 'Onay Bekleyenler'],
    ['time', 'Süresi Bitenler'],
    ['archive', 'Arşivdekiler'],
    ['passive', 'Askıdakiler'],
    ['close', 'Kapatılanlar'],
    ['all', 'Tümü'],
    ['başka', 'Tümü'],
    [undefined, ''],
  ])('status %p is titled %p', (status, title) => {
    // An unknown status falls back to "Tümü", while a missing one gives no title at all.
    expect(listingListTitle(status)).toBe(title);
  });

  // Stands for a list without a chosen sort; the expected bodies then carry no sort keys.
  const none = { sortField: '', sortOrder: '' };
  it.each([
    ['scope and status', { who: 'public', status: 'close' }, none, {}, { type: 'public-close' }],
    ['no parameters', undefined, none, {}, { type: 'public-publish' }],
    ['a status without scope', { status: 'time' }, none, {}, { type: 'public-publish' }],
    ['a customer', { who: 'public', status: 'publish', customer_id: 101 }, none, {}, { type: 'public-publish', customer_id: 101 }],
    ['half a sort', { who: 'private', status: 'all' }, { sortField: 'price', sortOrder: '' }, {}, { type: 'private-all' }],
    [
      'sort and values',
      { who: 'private', status: 'all', customer_id: 7 },
      { sortField: 'price', sortOrder: 'descend' },
      { il: 34, ils: { id: 34, ad: 'İstanbul' } },
      { type: 'private-all', customer_id: 7, sortField: 'price', sortOrder: 'descend', values: { il: 34, ils: { id: 34, ad: 'İstanbul' } } },
    ],
  ])('body with %s, keys in order', (_, params, sort, values, expected) => {
    // The list's own keys go in first. A field without an order is left out as a pair, and empty
    // filter values add no `values` key.
    const body = pagedBody(listingOwnKeys(params), { ...sort, values });
    expect(body).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it.each([
    [{}, 0],
    [{ il: 34, ils: { id: 34 } }, 2],
    [{ min_date: '2025-01', max_date: '2025-03' }, 2],
    [{ user_id: 4, user: { id: 4, name: 'Ahmet' }, title: 'deniz' }, 3],
    [null, 0],
  ])('filter values %j count %p on the badge', (values, count) => {
    // Each key counts by itself: a chosen id and the record stored beside it make two, so
    // `user_id`, `user` and `title` give 3.
    expect(filterCount(values)).toBe(count);
  });
});

describe('officeChange', () => {
  const consultants = [
    { id: 4, name: 'Ahmet Yıldız', office_id: 1 },
    { id: 2, name: 'Mehmet Kaya', office_id: 1 },
    { id: 10, name: 'Hakan Koç', office_id: 2 },
  ];
  // Consultant 4 belongs to office 1 while the filter says office 2, so the "first" case shows
  // that opening the sheet keeps even a mismatched choice.
  const chosen = { office_id: 2, user_id: 4, user: consultants[0], title: 'x' };

  it.each([
    ['an office drops the chosen consultant', 2, 'change', chosen, { office_id: 2, title: 'x' }, [10]],
    ['an office as text matches the same number', '1', 'change', { office_id: '1' }, { office_id: '1' }, [4, 2]],
    ['"Tümü" offers everyone and drops the consultant', 'all', 'change', { user_id: 4, user: consultants[0] }, {}, [4, 2, 10]],
    ['no office offers everyone and changes nothing', '', 'change', chosen, chosen, [4, 2, 10]],
    ['opening with an office keeps the consultant', 2, 'first', chosen, chosen, [10]],
  ] as const)('%s', (_, office, mode, values, expectedValues, ids) => {
    const result = officeChange(office, mode, values, consultants);
    // Dropping the consultant removes `user_id` and `user` together and leaves other filters, such
    // as `title`, alone.
    expect(result.values).toEqual(expectedValues);
    // Choices keep the order of the given list: office "1" yields 4 and then 2, not sorted ids.
    expect(result.choices.map((c) => c.id)).toEqual(ids);
  });

  it('copes with a missing consultant list', () => {
    expect(officeChange(1, 'change', {}, undefined).choices).toEqual([]);
  });
});

it.each([
  ['publish', 'rgba(10,110,10,0.6)'],
  ['pending', 'rgba(250,200,10,0.6)'],
  ['time', 'rgba(210,10,10,0.6)'],
  ['archive', 'rgba(50,50,50,0.6)'],
  ['close', 'rgba(50,50,50,0.6)'],
  ['all', 'rgba(50,50,50,0.6)'],
  [undefined, undefined],
])('ribbon of status %p is %p', (status, colour) => {
  // Archive, close and all share the grey default; without a status there is no colour.
  expect(ribbonColour(status)).toBe(colour);
});
