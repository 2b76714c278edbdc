/*
 * Checks the dashboard tiles from role to badge: which tiles a role gets, what they count, where
 * they lead, and how missing or textual counts are read. Many cases run the shared `home` answer
 * through stickerTiles and compare titles, targets or the texts made by `badges`. Office and own
 * numbers differ in that answer, so a tile reading the wrong scope fails its comparison.
 */
import { countOf, officeListingTotal, ownListingTotal, type HomeCounters } from '../../kit/homeCounters';
import { showsMatchLists, StickerPermissions, stickerTiles } from './stickerPermissions';

/**
 * The office listing total is 20 + 4 + 6 from `all` plus 3 pending, so 33. The own total is 5 + 2
 * + 1 plus the same 3, so 11.
 */
const home: HomeCounters = {
  all: { published: 20, expired: 4, archive: 6, customers: 57, taleps: 18 },
  published: 5,
  expired: 2,
  archive_port: 1,
  pending_port: 3,
  pasif_port: 4,
  close_port: 7,
  customers: 12,
  taleps: 9,
};

/** Title → badge text ("-" for a tile without a badge). */
function badges(role: string | undefined, answer: HomeCounters) {
  // Numbers and texts both become text here, so 0 and '0' look alike; a test that cares about the
  // type must read `count` from the tile.
  return Object.fromEntries(
    stickerTiles(role, answer).map((t) => [t.title, t.count === undefined ? '-' : String(t.count)]),
  );
}

describe('tiles by role', () => {
  // Titles are compared in order. Role names match exactly, so 'broker' in lower case gets no
  // tiles, just like a missing role.
  it.each([
    ['SuperAdmin', ['Portföyler', 'Onay Bekleyenler', 'Müşteriler', 'Talepler', 'Raporlar']],
    ['Broker', ['Portföyler', 'Onay Bekleyenler', 'Müşteriler', 'Talepler', 'Raporlar']],
    ['OfficeManager', ['Portföyler', 'Onay Bekleyenler', 'Müşteriler', 'Talepler', 'Raporlar']],
    ['Assistant', ['Portföyler', 'Onay Bekleyenler', 'Müşteriler', 'Talepler']],
    ['Consultant', ['Portföyler', 'Onay Bekleyenler', 'Müşteriler', 'Talepler', 'Raporlar']],
    ['Accounting', ['Askıdaki Portföyler', 'Kapatılan Portföyler', 'Raporlar']],
    ['BrokerAssistant', []],
    ['HumanResource', []],
    ['Intern', []],
    ['broker', []],
    [undefined, []],
  ])('%s sees %j', (role, titles) => {
    expect(stickerTiles(role, home).map((t) => t.title)).toEqual(titles);
  });

  // 'Onay Bekleyenler' is 3 under both scopes because it reads `pending_port` either way; the
  // listing, customer and demand badges change with the scope.
  it.each([
    ['Broker', { Portföyler: '33', 'Onay Bekleyenler': '3', Müşteriler: '57', Talepler: '18', Raporlar: '-' }],
    ['Assistant', { Portföyler: '33', 'Onay Bekleyenler': '3', Müşteriler: '57', Talepler: '18' }],
    ['Consultant', { Portföyler: '11', 'Onay Bekleyenler': '3', Müşteriler: '12', Talepler: '9', Raporlar: '-' }],
    ['Accounting', { 'Askıdaki Portföyler': '4', 'Kapatılan Portföyler': '7', Raporlar: '-' }],
  ])('%s badges: office or own counts, no badge on Raporlar', (role, expected) => {
    expect(badges(role, home)).toEqual(expected);
  });

  it('opens each tile at its route with its parameters', () => {
    // Broker and Accounting together cover all seven tiles. Both have Raporlar, so its later entry
    // replaces the earlier one under the same title.
    const targets = Object.fromEntries(
      [...stickerTiles('Broker', home), ...stickerTiles('Accounting', home)].map((t) => [t.title, t.target]),
    );
    expect(targets).toEqual({
      Portföyler: { route: 'real_estate', params: undefined },
      'Onay Bekleyenler': { route: 'real_estate_list', params: { who: 'public', status: 'pending' } },
      Müşteriler: { route: 'customer', params: undefined },
      Talepler: { route: 'talep', params: undefined },
      Raporlar: { route: 'report', params: undefined },
      'Askıdaki Portföyler': { route: 'real_estate_list', params: { who: 'public', status: 'passive' } },
      'Kapatılan Portföyler': { route: 'real_estate_list', params: { who: 'public', status: 'close' } },
    });
  });

  it('keeps the scopes of the role table', () => {
    // These two roles share their first four tiles, so the scope is what makes their numbers
    // differ.
    expect(StickerPermissions('Consultant').scope).toBe('own');
    expect(StickerPermissions('Assistant').scope).toBe('office');
  });

  // BrokerAssistant and Intern have no tiles yet see the match lists: the two rules are
  // independent.
  it.each([
    ['Accounting', false],
    ['HumanResource', false],
    ['BrokerAssistant', true],
    ['Consultant', true],
    ['Intern', true],
  ])('match lists for %s: %s', (role, shown) => {
    expect(showsMatchLists(role)).toBe(shown);
  });
});

describe('counts', () => {
  // Blank and non-numeric texts must give 0, since a NaN would spoil every total it is added to.
  it.each([
    [0, 0],
    [7, 7],
    ['', 0],
    ['  ', 0],
    ['12', 12],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
  ])('countOf(%j) is %j', (value, expected) => {
    expect(countOf(value)).toBe(expected);
  });

  it('counts empty texts as 0 in the totals and the single counts', () => {
    const answer: HomeCounters = {
      ...home,
      all: { published: '', expired: 4, archive: '6', customers: 57, taleps: 18 },
      pending_port: '',
      published: '',
      pasif_port: '',
    };
    // The office total is 0 + 4 + 6 + 0, with the text '6' added as a number and not joined; the
    // own total is 0 + 2 + 1 + 0.
    expect(officeListingTotal(answer)).toBe(10);
    expect(ownListingTotal(answer)).toBe(3);
    expect(badges('Broker', answer)).toMatchObject({ Portföyler: '10', 'Onay Bekleyenler': '0' });
    expect(badges('Consultant', answer)).toMatchObject({ Portföyler: '3', 'Onay Bekleyenler': '0' });
    expect(badges('Accounting', answer)).toMatchObject({ 'Askıdaki Portföyler': '0' });
  });

  it("shows all's customers and taleps as they come, an own empty text as 0", () => {
    const answer: HomeCounters = {
      ...home,
      all: { ...home.all, customers: '', taleps: '18' },
      customers: '',
      taleps: '',
    };
    // Read from the tile itself, because the office count passes through unconverted and the empty
    // text must still be a text.
    expect(stickerTiles('Broker', answer).find((t) => t.key === 'musteriler')?.count).toBe('');
    expect(stickerTiles('Broker', answer).find((t) => t.key === 'talepler')?.count).toBe('18');
    expect(badges('Consultant', answer)).toMatchObject({ Müşteriler: '0', Talepler: '0' });
  });

  it('reads an answer without all as zeros; the office total is then pending_port', () => {
    // The rest pattern copies the other fields, so the shared `home` keeps its `all` for the other
    // tests.
    const { all: _all, ...withoutAll } = home;
    expect(badges('Broker', withoutAll)).toEqual({
      Portföyler: '3',
      'Onay Bekleyenler': '3',
      Müşteriler: '0',
      Talepler: '0',
      Raporlar: '-',
    });
    // The own scope never reads all.
    expect(badges('Consultant', withoutAll).Portföyler).toBe('11');
  });

  it('shows zeros for an empty answer', () => {
    // Assistant has no Raporlar tile, so each of its badges is a count and must fall back to 0.
    expect(badges('Assistant', {})).toEqual({
      Portföyler: '0',
      'Onay Bekleyenler': '0',
      Müşteriler: '0',
      Talepler: '0',
    });
  });
});
