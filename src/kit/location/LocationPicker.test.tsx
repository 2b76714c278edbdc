/*
 * Exercises the location picker from the outside: tests press its levels by accessible role and
 * title, then check which requests went out and what filter was written. A small host component
 * owns the filter and copies each write to a module variable, while a fake API installed before
 * each test supplies the lists and records the requests. Most tests mount through a helper that
 * waits for the province list, since nothing can be chosen before it arrives. Where the order of
 * answers matters, a deferred reply holds one request open until the test releases it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { demoUser, QueryWrapper } from '../../test/render';
import { FakeApi } from '../../test/fakeApi';
import { createApiCall } from '../api';
import { logFailure } from '../platform/log';
import { paperTheme } from '../theme';
import { LocationPicker, type LocationPickerProps } from './LocationPicker';

jest.mock('../platform/log', () => ({ logFailure: jest.fn(), logMessage: jest.fn() }));

/**
 * The province record carries its own boulevards, so that level needs no request. Ankara below has
 * none, which is why its boulevard level stays closed.
 */
const istanbul = {
  id: 34,
  ad: 'İstanbul',
  bulvars: [
    { id: 9001, ad: 'Barbaros Bulvarı' },
    { id: 9002, ad: 'Atatürk Bulvarı' },
  ],
};
const ankara = { id: 6, ad: 'Ankara' };
const kadikoy = { id: 3401, ad: 'Kadıköy' };
const besiktas = { id: 3402, ad: 'Beşiktaş' };
const cankaya = { id: 601, ad: 'Çankaya' };
/**
 * The extra `mapzoom` key shows that the whole record is stored: expectations on `semts` compare
 * against this object, so a picker that kept just `id` and `ad` would fail them.
 */
const moda = { id: 340101, ad: 'Moda', mapzoom: 15 };
const levent = { id: 340201, ad: 'Levent' };

let api: FakeApi;
/**
 * The last filter written by the picker, kept outside React so that a test can read it right after
 * a press.
 */
let latest: Record<string, any>;

beforeEach(() => {
  api = new FakeApi().install();
  api.reply('GET', '/il', { il: [istanbul, ankara] });
  api.reply('GET', '/ilce/34', { ilce: [kadikoy, besiktas] });
  api.reply('GET', '/ilce/6', { ilce: [cankaya] });
  api.reply('GET', '/semt/3401', { semt: [moda] });
  api.reply('GET', '/semt/3402', { semt: [levent] });
  // Two districts give groups, one per district, while a single district gives a flat list. The
  // path joins the ids in their stored order, so both orders need a reply: "3402,3401" follows the
  // ticks of one test, "3401,3402" the stored value of another.
  api.reply('GET', '/semt/3402,3401', {
    semt: [
      { ad: 'Beşiktaş', semts: [levent] },
      { ad: 'Kadıköy', semts: [moda] },
    ],
  });
  api.reply('GET', '/semt/3401,3402', {
    semt: [
      { ad: 'Kadıköy', semts: [moda] },
      { ad: 'Beşiktaş', semts: [levent] },
    ],
  });
});
afterEach(() => api.uninstall());

function Host({
  initial,
  ...props
}: { initial: Record<string, any> } & Partial<LocationPickerProps>) {
  const [filter, setFilter] = useState(initial);
  // Replaces the filter whole instead of merging it, so a key the picker leaves out of `next` is
  // really gone.
  const write = (next: Record<string, any>) => {
    latest = next;
    setFilter(next);
  };
  return (
    <LocationPicker
      filter={filter}
      setFilter={write}
      ApiCall={createApiCall(demoUser)}
      {...props}
    />
  );
}

async function mount(initial: Record<string, any> = {}, props: Partial<LocationPickerProps> = {}) {
  // Starting from the initial filter lets a test show that nothing was changed: without a write,
  // `latest` still equals what was stored.
  latest = initial;
  render(
    <PaperProvider theme={paperTheme}>
      <Host initial={initial} {...props} />
    </PaperProvider>,
    { wrapper: QueryWrapper },
  );
  await waitFor(() => expect(level('İl')).toBeEnabled());
}

/**
 * A function rather than a held element, so every attempt of a `waitFor` looks the button up again
 * and sees its current enabled state.
 */
const level = (title: string) => screen.getByRole('button', { name: title });
const paths = () => api.requests.map((r) => r.url);
const press = (role: 'radio' | 'checkbox' | 'button', name: string) =>
  fireEvent.press(screen.getByRole(role, { name }));

/**
 * For levels where one entry is picked: the choice is written at once, with no confirm button. The
 * wait is needed because a level opens only after the answer that fills it.
 */
async function openAndChoose(title: string, name: string) {
  await waitFor(() => expect(level(title)).toBeEnabled());
  fireEvent.press(level(title));
  press('radio', name);
}

/**
 * Pressing a box toggles it, so a name already ticked is unticked here. An empty `names` confirms
 * the stored ticks as they are.
 */
async function tickAndConfirm(title: string, names: string[]) {
  await waitFor(() => expect(level(title)).toBeEnabled());
  fireEvent.press(level(title));
  for (const n of names) press('checkbox', n);
  press('button', 'Tamam');
}

describe('opening', () => {
  it('loads provinces, then the stored districts, then their neighbourhoods grouped', async () => {
    // All three answers are held back, so the request list can be checked between them: a level
    // asks for its list only once the one above has been answered.
    const il = api.defer('GET', '/il');
    const ilce = api.defer('GET', '/ilce/34');
    const semt = api.defer('GET', '/semt/3401,3402');
    render(
      <PaperProvider theme={paperTheme}>
        <Host
          initial={{ il: 34, ils: istanbul, ilce: '3401,3402', ilces: [kadikoy, besiktas] }}
          usageType="filter"
        />
      </PaperProvider>,
      { wrapper: QueryWrapper },
    );
    expect(paths()).toEqual(['/il']);
    await act(async () => il.answer({ il: [istanbul, ankara] }));
    expect(paths()).toEqual(['/il', '/ilce/34']);
    await act(async () => ilce.answer({ ilce: [kadikoy, besiktas] }));
    expect(paths()).toEqual(['/il', '/ilce/34', '/semt/3401,3402']);
    // The districts are already chosen, but the level stays closed until its own list is there.
    expect(level('Semt')).toBeDisabled();
    await act(async () =>
      semt.answer({
        semt: [
          { ad: 'Kadıköy', semts: [moda] },
          { ad: 'Beşiktaş', semts: [levent] },
        ],
      }),
    );
    expect(screen.getByText('İstanbul')).toBeOnTheScreen();
    expect(screen.getByText('Kadıköy, Beşiktaş')).toBeOnTheScreen();

    fireEvent.press(level('Semt'));
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(
      expect.arrayContaining(['Kadıköy', 'Beşiktaş']),
    );
    // The grouped list has no clear entry: the only "Tümü" left is the level's own summary.
    expect(screen.getAllByText('Tümü')).toHaveLength(1);
    expect(screen.getByRole('checkbox', { name: 'Moda' })).not.toBeChecked();
  });

  it('loads no districts for a stored province the list does not hold, and keeps the keys', async () => {
    // The stored id is the string '34' while the list holds the number 34. The two do not match,
    // so no district request follows.
    const stored = { il: '34', ils: istanbul, ilce: '3401', ilces: [kadikoy] };
    await mount(stored);
    // Lets pending promises and effects run first; otherwise a district request sent slightly
    // later would escape the check below.
    await act(async () => undefined);
    expect(paths()).toEqual(['/il']);
    expect(level('İlçe')).toBeDisabled();
    expect(latest).toEqual(stored);
  });

  it('drops a failed request: the level stays closed, nothing is written', async () => {
    api.fail('GET', '/ilce/34');
    const stored = { il: 34, ils: istanbul, ilce: '3401', ilces: [kadikoy] };
    await mount(stored);
    // Waiting for the log proves that the failure has arrived. Without it the level would also
    // look closed simply because the request was still under way.
    await waitFor(() => expect(logFailure).toHaveBeenCalled());
    expect(paths()).toEqual(['/il', '/ilce/34']);
    expect(level('İlçe')).toBeDisabled();
    expect(latest).toEqual(stored);
  });
});

describe('multiple mode', () => {
  it('choosing a province writes it, sends its districts and clears the levels below', async () => {
    await mount({
      keep: 1,
      il: 6,
      ils: ankara,
      ilce: '601',
      ilces: [cankaya],
      semt: '1',
      semts: [],
    });
    await openAndChoose('İl', 'İstanbul');
    // The levels below belonged to Ankara and go in the same write as the new province. `keep`
    // stands for any key the picker does not own and has to survive.
    expect(latest).toEqual({ keep: 1, il: 34, ils: istanbul });
    await waitFor(() => expect(level('İlçe')).toBeEnabled());
    expect(paths()).toContain('/ilce/34');
    fireEvent.press(level('İlçe'));
    expect(screen.getByRole('checkbox', { name: 'Kadıköy' })).toBeOnTheScreen();
  });

  it('stores districts in tick order and groups their neighbourhoods; one district gives a flat list', async () => {
    await mount({ il: 34, ils: istanbul });
    // Ticked against the list order, where Kadıköy comes first, so the stored '3402,3401' can only
    // come from the order of the ticks.
    await tickAndConfirm('İlçe', ['Beşiktaş', 'Kadıköy']);
    expect(latest).toEqual({
      il: 34,
      ils: istanbul,
      ilce: '3402,3401',
      ilces: [besiktas, kadikoy],
    });
    expect(paths()).toContain('/semt/3402,3401');
    await waitFor(() => expect(level('Semt')).toBeEnabled());
    fireEvent.press(level('Semt'));
    // The exact match finds the group heading, as the district summary joins both names with a
    // comma.
    expect(screen.getByText('Beşiktaş', { exact: true })).toBeOnTheScreen();
    press('checkbox', 'Moda');
    press('checkbox', 'Levent');
    press('button', 'Tamam');
    expect(latest.semt).toBe('340101,340201');
    expect(latest.semts).toEqual([moda, levent]);

    // Down to one district: the neighbourhoods are dropped and come back flat.
    await tickAndConfirm('İlçe', ['Beşiktaş']);
    // Both districts were ticked, so pressing Beşiktaş unticks it and leaves 3401 alone.
    expect(latest).toEqual({ il: 34, ils: istanbul, ilce: '3401', ilces: [kadikoy] });
    await waitFor(() => expect(level('Semt')).toBeEnabled());
    fireEvent.press(level('Semt'));
    expect(screen.getByRole('button', { name: 'Temizle' })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Moda' })).not.toBeChecked();
  });

  it('confirming the districts unchanged drops the neighbourhoods and loads them again', async () => {
    await mount({
      il: 34,
      ils: istanbul,
      ilce: '3401',
      ilces: [kadikoy],
      semt: '340101',
      semts: [moda],
    });
    await waitFor(() => expect(level('Semt')).toBeEnabled());
    await tickAndConfirm('İlçe', []);
    expect(latest).toEqual({ il: 34, ils: istanbul, ilce: '3401', ilces: [kadikoy] });
    // One call comes from opening with the stored district, the second from confirming it again,
    // although the path is the same.
    await waitFor(() => expect(api.calls('GET', '/semt/3401')).toHaveLength(2));
  });

  it('confirming with every tick removed removes districts and neighbourhoods', async () => {
    await mount({
      il: 34,
      ils: istanbul,
      ilce: '3401',
      ilces: [kadikoy],
      semt: '340101',
      semts: [moda],
    });
    await waitFor(() => expect(level('Semt')).toBeEnabled());
    await tickAndConfirm('İlçe', ['Kadıköy']);
    // With no tick left the keys are removed, not stored as an empty string or an empty list.
    expect(latest).toEqual({ il: 34, ils: istanbul });
    expect(level('Semt')).toBeDisabled();
  });

  it('"İptal" stores no ticks and the next opening starts from the stored ones', async () => {
    await mount({ il: 34, ils: istanbul, ilce: '3401', ilces: [kadikoy] });
    await waitFor(() => expect(level('İlçe')).toBeEnabled());
    fireEvent.press(level('İlçe'));
    expect(screen.getByRole('checkbox', { name: 'Kadıköy' })).toBeChecked();
    press('checkbox', 'Beşiktaş');
    press('button', 'İptal');
    expect(latest.ilce).toBe('3401');
    fireEvent.press(level('İlçe'));
    expect(screen.getByRole('checkbox', { name: 'Beşiktaş' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Kadıköy' })).toBeChecked();
    // Unticking the last one shows nothing ticked: that is what "Tamam" would store.
    press('checkbox', 'Kadıköy');
    expect(screen.getByRole('checkbox', { name: 'Kadıköy' })).not.toBeChecked();
  });

  it('the clear entry removes the level and its neighbourhoods', async () => {
    await mount(
      { il: 34, ils: istanbul, ilce: '3401', ilces: [kadikoy], semt: '340101', semts: [moda] },
      { usageType: 'filter' },
    );
    await waitFor(() => expect(level('Semt')).toBeEnabled());
    fireEvent.press(level('İlçe'));
    // With `usageType` "filter" the clear entry reads "Tümü" instead of "Temizle". In this mode it
    // is a button and takes effect without "Tamam".
    press('button', 'Tümü');
    expect(latest).toEqual({ il: 34, ils: istanbul });
    expect(level('Semt')).toBeDisabled();
  });
});

describe('single mode with boulevards', () => {
  // `as const` keeps the literal 'single'; as a plain string it would not fit a prop limited to
  // fixed values.
  const single = { type: 'single' as const, showBulvar: true };

  it('shows the boulevard level only when asked for', async () => {
    await mount();
    expect(screen.queryByRole('button', { name: 'Bulvar' })).toBeNull();
  });

  it('offers the chosen province’s boulevards; another province removes the choice', async () => {
    await mount({}, single);
    expect(level('Bulvar')).toBeDisabled();
    await openAndChoose('İl', 'İstanbul');
    await openAndChoose('Bulvar', 'Barbaros Bulvarı');
    expect(latest.bulvar).toBe(9001);
    expect(latest.bulvars).toEqual({ id: 9001, ad: 'Barbaros Bulvarı' });
    fireEvent.press(level('İl'));
    // In single mode the clear entry is a radio among the others, and it is not selected while a
    // province is chosen.
    expect(screen.getByRole('radio', { name: 'Temizle' })).not.toBeSelected();
    expect(screen.getByRole('radio', { name: 'İstanbul' })).toBeSelected();
    press('radio', 'Ankara');
    expect(latest).toEqual({ il: 6, ils: ankara });
    expect(level('Bulvar')).toBeDisabled();
    await waitFor(() => expect(level('İlçe')).toBeEnabled());
  });

  it('writes one id and one record per level; the clear entry removes only its level', async () => {
    await mount({}, single);
    await openAndChoose('İl', 'İstanbul');
    await openAndChoose('İlçe', 'Kadıköy');
    expect(paths()).toContain('/semt/3401');
    await openAndChoose('Semt', 'Moda');
    await openAndChoose('Bulvar', 'Atatürk Bulvarı');
    // Ids are plain numbers and records single objects here, where multiple mode stores a
    // comma-joined string and an array.
    expect(latest).toEqual({
      il: 34,
      ils: istanbul,
      ilce: 3401,
      ilces: kadikoy,
      semt: 340101,
      semts: moda,
      bulvar: 9002,
      bulvars: istanbul.bulvars[1],
    });
    await openAndChoose('Bulvar', 'Temizle');
    // Stricter than `toEqual`, which treats a key set to undefined as absent: the key itself has
    // to be gone.
    expect(latest).not.toHaveProperty('bulvar');
    expect(latest).not.toHaveProperty('bulvars');
    // Another district keeps the boulevard's level and drops the neighbourhood.
    await openAndChoose('Bulvar', 'Barbaros Bulvarı');
    await openAndChoose('İlçe', 'Beşiktaş');
    // The boulevard hangs on the province, not on the district, so it outlives this change while
    // `semt` and `semts` do not.
    expect(latest).toEqual({
      il: 34,
      ils: istanbul,
      ilce: 3402,
      ilces: besiktas,
      bulvar: 9001,
      bulvars: istanbul.bulvars[0],
    });
    await waitFor(() => expect(level('Semt')).toBeEnabled());
  });
});

describe('late answers', () => {
  it('a district list for a province already left does not replace the newer one', async () => {
    const late = api.defer('GET', '/ilce/34');
    await mount();
    await openAndChoose('İl', 'İstanbul');
    await openAndChoose('İl', 'Ankara');
    await waitFor(() => expect(level('İlçe')).toBeEnabled());
    // The İstanbul answer lands after Ankara's list is already in place, and must not overwrite
    // it.
    await act(async () => late.answer({ ilce: [kadikoy, besiktas] }));
    fireEvent.press(level('İlçe'));
    expect(screen.getByRole('checkbox', { name: 'Çankaya' })).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox', { name: 'Kadıköy' })).toBeNull();
  });

  it('neighbourhoods that arrive after the province changed are not shown', async () => {
    const late = api.defer('GET', '/semt/3401');
    await mount({}, { type: 'single' });
    await openAndChoose('İl', 'İstanbul');
    await openAndChoose('İlçe', 'Kadıköy');
    await openAndChoose('İl', 'Ankara');
    await act(async () => late.answer({ semt: [moda] }));
    // The new province has no district chosen yet, so the late list has nothing to belong to and
    // the level stays closed.
    expect(level('Semt')).toBeDisabled();
  });
});

it('encodes ids that enter a path', async () => {
  // This reply replaces the usual provinces and must be set before mounting. Unencoded, the slash
  // in 'a/b' would split the id into two path segments; encoded it becomes 'a%2Fb'.
  api.reply('GET', '/il', { il: [{ id: 'a/b', ad: 'Garip' }] });
  await mount();
  await openAndChoose('İl', 'Garip');
  await waitFor(() => expect(paths()).toContain('/ilce/a%2Fb'));
});
