/*
 * Checks the picker's rules as plain functions, without rendering React or sending a request.
 * Value objects go in, and the assertions look at what comes back: the next values, the lists to
 * empty and the list to load. Most cases start from two shared fixtures, one shaped as one-choice
 * levels store their data and one as several-choice levels do. Later groups follow staged ticks up
 * to submission, then the summary texts and the lookups that decide what an opening picker loads.
 */
import { semtPath } from './api';
import {
  bulvarOptions,
  districtsToLoad,
  isChosen,
  isTicked,
  levelSummary,
  provinceToLoad,
  radioChange,
  stageStored,
  submitStaged,
  toggleStaged,
  type Effect,
  type Level,
  type PlaceRecord,
  type Staged,
} from './rules';

/**
 * Carries its own boulevards, because bulvarOptions reads them from the stored province record and
 * not from a separate list.
 */
const istanbul: PlaceRecord = {
  id: 34,
  ad: 'İstanbul',
  bulvars: [
    { id: 9001, ad: 'Barbaros Bulvarı' },
    { id: 9002, ad: 'Atatürk Bulvarı' },
  ],
};
const ankara: PlaceRecord = { id: 6, ad: 'Ankara' };
const kadikoy = { id: 3401, ad: 'Kadıköy' };
const besiktas = { id: 3402, ad: 'Beşiktaş' };
const moda = { id: 340101, ad: 'Moda', mapzoom: 15 };
const levent = { id: 340201, ad: 'Levent' };
const barbaros = { id: 9001, ad: 'Barbaros Bulvarı' };

// Every level filled, in each mode, with a key that is not the picker's.
const single = {
  keep: 'x',
  il: 34,
  ils: istanbul,
  ilce: 3401,
  ilces: kadikoy,
  semt: 340101,
  semts: moda,
  bulvar: 9001,
  bulvars: barbaros,
};
/**
 * Several-choice levels store ids as one comma-joined text and the records as an array in the same
 * order. The province stays a number with a single record, since isSeveral is false for it in both
 * modes.
 */
const multiple = {
  keep: 'x',
  il: 34,
  ils: istanbul,
  ilce: '3401,3402',
  ilces: [kadikoy, besiktas],
  semt: '340101,340201',
  semts: [moda, levent],
  bulvar: '9001',
  bulvars: [barbaros],
};
/**
 * Sorted so that cases compare which keys remain, not the order they were written in. Expected key
 * lists below must therefore be alphabetical.
 */
const keys = (o: object) => Object.keys(o).sort();

describe('radioChange', () => {
  // Clearing or changing a level drops what depends on it. Boulevards hang on the province, so
  // they survive a district change but go with a province change. A neighbourhood or boulevard
  // choice empties no list and loads nothing.
  it.each([
    // level, choice, keys left, lists emptied, request
    ['il', 'all', ['keep'], ['ilce', 'semt'], undefined],
    ['il', ankara, ['il', 'ils', 'keep'], ['ilce', 'semt'], { level: 'ilce', id: 6 }],
    ['ilce', 'all', ['bulvar', 'bulvars', 'il', 'ils', 'keep'], ['semt'], undefined],
    [
      'ilce',
      besiktas,
      ['bulvar', 'bulvars', 'il', 'ilce', 'ilces', 'ils', 'keep'],
      ['semt'],
      { level: 'semt', ids: '3402' },
    ],
    ['semt', 'all', ['bulvar', 'bulvars', 'il', 'ilce', 'ilces', 'ils', 'keep'], [], undefined],
    ['semt', levent, keys(single), [], undefined],
    ['bulvar', 'all', ['il', 'ilce', 'ilces', 'ils', 'keep', 'semt', 'semts'], [], undefined],
    ['bulvar', barbaros, keys(single), [], undefined],
  ] as const)('%s with %p', (level, choice, left, empty, load) => {
    const effect = radioChange(single, level, choice as PlaceRecord | 'all');
    expect(keys(effect.values)).toEqual(left);
    expect(effect.empty).toEqual(empty);
    expect(effect.load).toEqual(load);
    if (choice !== 'all') {
      expect(effect.values[level]).toBe(choice.id);
      // Identity, not equality: the record from the list is stored as it is, with whatever extra
      // fields it carries.
      expect(effect.values[`${level}s`]).toBe(choice);
    }
  });

  // radioChange never compares the new choice with the stored one, so picking 34 over 34 clears
  // the lower levels and asks for the districts again.
  it('choosing the same province again still removes everything below it', () => {
    const effect = radioChange(multiple, 'il', istanbul);
    expect(effect.values).toEqual({ keep: 'x', il: 34, ils: istanbul });
    expect(effect.load).toEqual({ level: 'ilce', id: 34 });
  });

  // isChosen and provinceToLoad compare province ids with ===, so turning '34' into 34 here would
  // stop the stored province from matching its own list entry.
  it('keeps the province id in the type the list sends', () => {
    expect(radioChange({}, 'il', { id: '34', ad: 'İstanbul' }).values.il).toBe('34');
  });

  // The fixture is shared between cases, and the picker passes its current filter in directly, so
  // a change in place would leak into both.
  it('leaves the given object untouched', () => {
    const before = structuredClone(single);
    radioChange(single, 'il', 'all');
    expect(single).toEqual(before);
  });
});

describe('submitStaged (several-choice levels)', () => {
  const staged = { ids: ['3402', '3401'], places: [besiktas, kadikoy] };
  // Columns: level, staged choice, values written, keys removed, lists emptied, request. Staging
  // null acts like an empty staging and clears the level. Ids are joined in tick order, so 3402
  // before 3401 gives '3402,3401'.
  it.each<[Level, Staged | null, object, string[], string[], Effect['load']]>([
    [
      'ilce',
      staged,
      { ilce: '3402,3401', ilces: [besiktas, kadikoy] },
      ['semt', 'semts'],
      ['semt'],
      { level: 'semt', ids: '3402,3401' },
    ],
    ['ilce', { ids: [], places: [] }, {}, ['ilce', 'ilces', 'semt', 'semts'], ['semt'], undefined],
    ['ilce', null, {}, ['ilce', 'ilces', 'semt', 'semts'], ['semt'], undefined],
    [
      'semt',
      { ids: ['340201'], places: [levent] },
      { semt: '340201', semts: [levent] },
      [],
      [],
      undefined,
    ],
    ['semt', { ids: [], places: [] }, {}, ['semt', 'semts'], [], undefined],
    ['bulvar', { ids: ['9002', '9001'], places: [] }, { bulvar: '9002,9001' }, [], [], undefined],
    ['bulvar', { ids: [], places: [] }, {}, ['bulvar', 'bulvars'], [], undefined],
  ])('%s, staged %j', (level, s, written, removed, empty, load) => {
    const effect = submitStaged(multiple, level, s);
    expect(effect.values).toMatchObject({ keep: 'x', il: 34, ...written });
    // toMatchObject ignores surplus keys, so leftovers have to be ruled out one by one.
    for (const k of removed) expect(effect.values).not.toHaveProperty(k);
    expect(effect.empty).toEqual(empty);
    expect(effect.load).toEqual(load);
  });

  // The ids split and join back to the same '3401,3402', yet a load is still returned. The picker
  // sees that this equals its current request and resets that query instead of setting state.
  it('confirming the stored districts unchanged still drops the neighbourhoods and reloads them', () => {
    const effect = submitStaged(multiple, 'ilce', stageStored(multiple, 'ilce'));
    expect(effect.values).toEqual({
      keep: 'x',
      il: 34,
      ils: istanbul,
      ilce: '3401,3402',
      ilces: [kadikoy, besiktas],
      bulvar: '9001',
      bulvars: [barbaros],
    });
    expect(effect.load).toEqual({ level: 'semt', ids: '3401,3402' });
  });
});

describe('staging', () => {
  it('starts from the stored ids and places, or from nothing', () => {
    expect(stageStored(multiple, 'semt')).toEqual({
      ids: ['340101', '340201'],
      places: [moda, levent],
    });
    expect(stageStored({ il: 34 }, 'ilce')).toEqual({ ids: [], places: [] });
  });

  // Order follows the ticks, not the list. Unticking 3402 filters ids and records separately, and
  // both must lose the same place to stay aligned.
  it('appends ticks in order and takes an id out with its record', () => {
    let s = { ids: [] as string[], places: [] as PlaceRecord[] };
    s = toggleStaged(s, besiktas);
    s = toggleStaged(s, kadikoy);
    expect(s).toEqual({ ids: ['3402', '3401'], places: [besiktas, kadikoy] });
    s = toggleStaged(s, besiktas);
    expect(s).toEqual({ ids: ['3401'], places: [kadikoy] });
  });

  // A search inside joined text would find '1' within '12'. Ids are held as array elements, so
  // only equal strings match, and removing 1 from ['12', '1'] leaves 12 alone.
  it('compares whole ids: 12 is not 1 or 2, 1 is not 12', () => {
    const p = (id: number) => ({ id, ad: `p${id}` });
    const twelve = toggleStaged({ ids: [], places: [] }, p(12));
    expect([isTicked(twelve, p(1)), isTicked(twelve, p(2)), isTicked(twelve, p(12))]).toEqual([
      false,
      false,
      true,
    ]);
    const one = toggleStaged({ ids: [], places: [] }, p(1));
    expect([isTicked(one, p(12)), isTicked(one, p(1))]).toEqual([false, true]);
    expect(toggleStaged({ ids: ['12', '1'], places: [p(12), p(1)] }, p(1))).toEqual({
      ids: ['12'],
      places: [p(12)],
    });
  });
});

describe('levelSummary', () => {
  const ils = [istanbul, ankara];
  // An empty id text counts as no choice even while its records are still stored, hence 'Tümü' for
  // the neighbourhoods.
  it.each([
    ['empty form province', 'single', 'form', {}, 'il', 'Seçiniz', true],
    ['empty filter district', 'single', 'filter', {}, 'ilce', 'Tümü', true],
    ['single province', 'single', 'form', single, 'il', 'İstanbul', false],
    ['single district', 'single', 'form', single, 'ilce', 'Kadıköy', false],
    ['single boulevard', 'single', 'form', single, 'bulvar', 'Barbaros Bulvarı', false],
    // The province is named from the list: a text id does not match the numeric one.
    ['province id of another type', 'single', 'form', { il: '34', ils: istanbul }, 'il', '', false],
    ['multiple province', 'multiple', 'filter', multiple, 'il', 'İstanbul', false],
    ['multiple districts', 'multiple', 'filter', multiple, 'ilce', 'Kadıköy, Beşiktaş', false],
    ['multiple neighbourhoods', 'multiple', 'filter', multiple, 'semt', 'Moda, Levent', false],
    ['empty ids text', 'multiple', 'filter', { ...multiple, semt: '' }, 'semt', 'Tümü', true],
    ['no boulevard', 'multiple', 'form', { il: 34 }, 'bulvar', 'Seçiniz', true],
  ] as const)('%s', (_, mode, usage, values, level, text, placeholder) => {
    expect(levelSummary(values, level, mode, usage, ils)).toEqual({ text, placeholder });
  });

  it('shows nothing for the province before its list has arrived', () => {
    expect(levelSummary(single, 'il', 'single', 'form', []).text).toBe('');
  });
});

describe('lookups', () => {
  // A text '3401' does not match the numeric 3401, unlike isTicked, which compares ids as strings.
  it('highlights the stored one-choice entry by exact id', () => {
    expect(isChosen(single, 'ilce', kadikoy)).toBe(true);
    expect(isChosen(single, 'ilce', besiktas)).toBe(false);
    expect(isChosen({ ilce: '3401' }, 'ilce', kadikoy)).toBe(false);
    expect(isChosen({}, 'il', istanbul)).toBe(false);
  });

  it.each([
    [{ ils: istanbul }, ['Barbaros Bulvarı', 'Atatürk Bulvarı']],
    [{ ils: ankara }, []],
    [{ ils: { ...ankara, bulvars: [] } }, []],
    [{}, []],
  ])('boulevards of %j', (values, expected) => {
    expect(bulvarOptions(values).map((b) => b.ad)).toEqual(expected);
  });

  // Null means no district request on opening: the id is absent, missing from the list, or of
  // another type than the list's.
  it.each([
    [{ il: 34 }, 34],
    [{ il: '34' }, null],
    [{ il: 99 }, null],
    [{}, null],
  ])('after the province list, loads the districts of %j', (values, expected) => {
    expect(provinceToLoad(values, [istanbul, ankara])).toBe(expected);
  });

  // A number left by a one-choice level becomes text, so both modes yield the same kind of
  // request.
  it.each([
    [{ ilce: '3401,3402' }, '3401,3402'],
    [{ ilce: 3401 }, '3401'],
    [{ ilce: '' }, null],
    [{}, null],
  ])('after the district list, loads the neighbourhoods of %j', (values, expected) => {
    expect(districtsToLoad(values)).toBe(expected);
  });

  // The text is split at commas before encoding, so '1/../x,2?' becomes two ids whose slashes and
  // question mark cannot alter the path.
  it('encodes each id of the neighbourhood path and keeps the commas', () => {
    expect(semtPath('3401,3402')).toBe('/semt/3401,3402');
    expect(semtPath('1/../x,2?')).toBe('/semt/1%2F..%2Fx,2%3F');
  });
});
