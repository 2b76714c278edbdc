/*
 * Drives `usePagedList` through a small screen that draws its rows with `PagedListView`, and
 * checks the requests it sends as well as the text shown. `FakeApi` answers each request at once,
 * with a failure, or when a test resolves it, which lets a test decide the order in which answers
 * arrive. Between them the tests fix when a next page is asked for, which sort and filter values
 * go with it, and what a failed or late answer may change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Pressable, Text } from 'react-native';
import * as v from 'valibot';

import { FakeApi } from '../../test/fakeApi';
import { renderScreen } from '../../test/render';
import { PagedListView } from './PagedListView';
import { usePagedList, type PagedListOptions } from './usePagedList';

type Row = { id: number; name: string };

/**
 * Ids are kept apart across pages (page 2 gives 200 and 201), because `PagedListView` keys rows by
 * `id` and joined pages would otherwise clash.
 */
const rows = (page: number, n = 2): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: page * 100 + i, name: `satır ${page}-${i}` }));

/**
 * The default total fits two rows a page: three pages give 6. `office_list` sits beside the page
 * part, where the `lookups` option below picks it up.
 */
const pageAnswer = (page: number, lastPage: number, total = lastPage * 2) => ({
  data: { data: rows(page), total, last_page: lastPage },
  office_list: [{ id: 1, name: 'Merkez' }],
});

/**
 * `Harness` reads this when it renders, so a test has to change it before calling `open`.
 */
let options: PagedListOptions<{ offices: unknown[] }>;

/**
 * The first text exposes the lookups and the filter count, so tests can wait on either. "il seç"
 * only edits the filter values; they reach the server with a later load, such as the one "uygula"
 * starts.
 */
function Harness() {
  const list = usePagedList<Row, { offices: unknown[] }>(options);
  return (
    <>
      <Text>{`offices:${list.state.offices?.length ?? 0} count:${list.state.filterCount}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => list.setValues({ il: 34, ils: { id: 34 } })}>
        <Text>il seç</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={list.applyFilter}>
        <Text>uygula</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => list.chooseSort('price', 'descend')}>
        <Text>sırala</Text>
      </Pressable>
      <PagedListView<Row> list={list} renderItem={({ item }) => <Text>{item.name}</Text>} sheets={<Text>sheets</Text>} />
    </>
  );
}

let api: FakeApi;
beforeEach(() => {
  api = new FakeApi().install();
  // Built anew for each test, since several tests assign to its fields and would otherwise pass
  // their settings on.
  options = {
    path: '/liste',
    body: () => ({ who: 'mine' }),
    lookups: (a) => ({ offices: a.office_list ?? [] }),
    initialLookups: { offices: [] },
  };
});
afterEach(() => api.uninstall());

const open = () => renderScreen('customer_list', Harness, { who: 'mine' });
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Nothing is laid out or scrolled in the test renderer, so the list's own handler is called
 * directly. The async `act` lets the answer and the state updates it causes settle before the test
 * goes on.
 */
const endReached = async () => {
  await act(async () => {
    list().props.onEndReached();
  });
};
/**
 * In `PagedListView` this handler is the list's `clear`, so it stands for the user's pull-down.
 */
const pullDown = async () => {
  await act(async () => {
    list().props.refreshControl.props.onRefresh();
  });
};
const pages = () => api.requests.map((r) => r.url);
/**
 * A URL without a page number makes this throw, so handlers using it also prove that the number
 * was sent.
 */
const pageOf = (url: string) => Number(/page\[number\]=(\d+)/.exec(url)![1]);

describe('usePagedList', () => {
  it('asks for pages 1, 2 and 3 of a three-page list and never for a 4th', async () => {
    api.on('POST', '/liste', (req) => ({ data: pageAnswer(pageOf(req.url), 3) }));
    open();
    await screen.findByText('satır 1-0');
    await endReached();
    await screen.findByText('satır 2-1');
    await endReached();
    // The list draws its first five cards at once; the sixth waits for a scroll.
    await screen.findByText('satır 3-0');
    // Page 3 is the last one. The end is reached twice more, and the exact list of URLs below
    // shows that neither sends a request.
    await endReached();
    await endReached();
    expect(pages()).toEqual(['/liste?page[number]=1', '/liste?page[number]=2', '/liste?page[number]=3']);
    expect(screen.queryByLabelText('Sayfa yükleniyor')).toBeNull();
  });

  it('sends nothing at the end of a one-page list and takes the lookups and the body keys', async () => {
    api.reply('POST', '/liste', pageAnswer(1, 1));
    open();
    await screen.findByText('offices:1 count:0');
    await endReached();
    expect(api.requests).toHaveLength(1);
    // The sort and the values are left out of the body while they are empty.
    expect(api.requests[0].body).toEqual({ who: 'mine' });
  });

  it('sends one next page at a time', async () => {
    api.reply('POST', '/liste', pageAnswer(1, 3));
    open();
    await screen.findByText('satır 1-0');
    // Holding back page 2 keeps it in flight while the end is reached twice; the two requests
    // counted below are page 1 and a single page 2.
    const second = api.defer('POST', '/liste');
    await endReached();
    await endReached();
    expect(pages()).toHaveLength(2);
    expect(screen.getByLabelText('Sayfa yükleniyor')).toBeTruthy();
    await act(async () => second.resolve({ data: pageAnswer(2, 3) }));
    expect(screen.getAllByText(/^satır/)).toHaveLength(4);
  });

  it('drops a next page answered after a fresh load began, so rows are neither lost nor doubled', async () => {
    api.reply('POST', '/liste', pageAnswer(1, 3));
    open();
    await screen.findByText('satır 1-0');
    // This page 2 belongs to the unsorted list. It stays open while the sort loads page 1 again,
    // and is answered last, when its rows no longer belong to what is shown.
    const late = api.defer('POST', '/liste');
    await endReached();
    api.reply('POST', '/liste', pageAnswer(1, 3));
    fireEvent.press(screen.getByText('sırala'));
    await screen.findByText('satır 1-0');
    await act(async () => late.resolve({ data: pageAnswer(2, 3) }));
    expect(screen.queryByText('satır 2-0')).toBeNull();
    expect(screen.getAllByText(/^satır/)).toHaveLength(2);
  });

  it('asks for next pages with the query of the fresh load, not with unapplied edits', async () => {
    api.on('POST', '/liste', (req) => ({ data: pageAnswer(pageOf(req.url), 3) }));
    open();
    await screen.findByText('satır 1-0');
    fireEvent.press(screen.getByText('sırala'));
    await screen.findByText('satır 1-0');
    // Edited but not applied: the page 2 request below must carry the sort alone, or its rows
    // would come from a different query than those of page 1.
    fireEvent.press(screen.getByText('il seç'));
    await endReached();
    const next = api.requests.at(-1)!;
    expect(next.url).toBe('/liste?page[number]=2');
    expect(next.body).toEqual({ who: 'mine', sortField: 'price', sortOrder: 'descend' });
    fireEvent.press(screen.getByText('uygula'));
    // The count is of filter values, here `il` and `ils`; the sort adds nothing to it.
    await screen.findByText('offices:1 count:2');
    expect(api.requests.at(-1)!.body).toEqual({
      who: 'mine',
      sortField: 'price',
      sortOrder: 'descend',
      values: { il: 34, ils: { id: 34 } },
    });
  });

  it('after a failed "Filtrele" keeps paging the rows shown with their own query', async () => {
    api.on('POST', '/liste', (req) => ({ data: pageAnswer(pageOf(req.url), 3) }));
    open();
    await screen.findByText('satır 1-0');
    api.fail('POST', '/liste');
    fireEvent.press(screen.getByText('il seç'));
    fireEvent.press(screen.getByText('uygula'));
    // Waiting for the request first keeps the next line from being met by the rows drawn before
    // the press.
    await waitFor(() => expect(api.requests).toHaveLength(2));
    await screen.findByText('satır 1-0');
    api.on('POST', '/liste', (req) => ({ data: pageAnswer(pageOf(req.url), 3) }));
    await endReached();
    // The rows back on screen came from the unfiltered query, so page 2 must continue that one.
    // The count of 0 below likewise describes the rows shown, not the edits that failed to load.
    expect(api.requests.at(-1)).toMatchObject({ url: '/liste?page[number]=2', body: { who: 'mine' } });
    expect(await screen.findByText('satır 2-1')).toBeTruthy();
    expect(screen.getByText('offices:1 count:0')).toBeTruthy();
  });

  it('keeps an unchanged lookup list from page to page, so memoised cards are not all redrawn', async () => {
    const seen: unknown[] = [];
    api.on('POST', '/liste', (req) => ({ data: pageAnswer(pageOf(req.url), 3) }));
    function Watch() {
      const l = usePagedList<Row, { offices: unknown[] }>(options);
      // Loading states are skipped because the first of them still holds the empty initial list.
      if (!l.state.loading) seen.push(l.state.offices);
      return <PagedListView<Row> list={l} renderItem={({ item }) => <Text>{item.name}</Text>} />;
    }
    renderScreen('customer_list', Watch, { who: 'mine' });
    await screen.findByText('satır 1-0');
    await endReached();
    await screen.findByText('satır 2-0');
    // A `Set` compares objects by identity. Each answer brings a new but equal `office_list`, so a
    // size of 1 means the first array was kept.
    expect(new Set(seen).size).toBe(1);
  });

  it('clears the sort and the filter on pull-down and loads page 1 with neither', async () => {
    api.reply('POST', '/liste', pageAnswer(1, 2));
    open();
    await screen.findByText('satır 1-0');
    fireEvent.press(screen.getByText('il seç'));
    // Sorting starts a fresh load, and that load takes the edited values along without "uygula",
    // hence the count of 2.
    fireEvent.press(screen.getByText('sırala'));
    await screen.findByText('offices:1 count:2');
    await pullDown();
    await screen.findByText('offices:1 count:0');
    expect(api.requests.at(-1)).toMatchObject({ url: '/liste?page[number]=1', body: { who: 'mine' } });
  });

  it('keeps the criteria on pull-down when the list asks for it', async () => {
    options.keepCriteriaOnPullDown = true;
    api.reply('POST', '/liste', pageAnswer(1, 2));
    open();
    await screen.findByText('satır 1-0');
    fireEvent.press(screen.getByText('sırala'));
    await screen.findByText('satır 1-0');
    await pullDown();
    // The three requests are the opening load, the sort and the pull-down.
    await waitFor(() => expect(api.requests).toHaveLength(3));
    expect(api.requests[2].body).toMatchObject({ sortField: 'price' });
  });

  it('always sends the fixed values while the filter is empty', async () => {
    options.fixedValues = { office_id: 2 };
    api.reply('POST', '/liste', pageAnswer(1, 1));
    open();
    await screen.findByText('satır 1-0');
    expect(api.requests[0].body).toEqual({ who: 'mine', values: { office_id: 2 } });
    fireEvent.press(screen.getByText('il seç'));
    fireEvent.press(screen.getByText('uygula'));
    await waitFor(() => expect(api.requests).toHaveLength(2));
    // Fixed values stand in for an empty filter and are not merged into a filled one: `office_id`
    // is gone once `il` is set.
    expect(api.requests[1].body).toEqual({ who: 'mine', values: { il: 34, ils: { id: 34 } } });
  });

  it('starts from the initial values, returns to them on pull-down and counts the values sent', async () => {
    // Initial values fill the filter itself, so they count from the start (1 for `office_id`) and
    // are what a pull-down restores.
    options.initialValues = { office_id: 2 };
    options.fixedValues = { office_id: 2 };
    api.reply('POST', '/liste', pageAnswer(1, 1));
    open();
    await screen.findByText('offices:1 count:1');
    fireEvent.press(screen.getByText('il seç'));
    fireEvent.press(screen.getByText('uygula'));
    await screen.findByText('offices:1 count:2');
    await pullDown();
    await screen.findByText('offices:1 count:1');
    expect(api.requests.map((r) => r.body)).toEqual([
      { who: 'mine', values: { office_id: 2 } },
      { who: 'mine', values: { il: 34, ils: { id: 34 } } },
      { who: 'mine', values: { office_id: 2 } },
    ]);
  });

  it('drops the rows that do not fit the row schema', async () => {
    options.row = v.object({ id: v.number(), name: v.string() });
    api.reply('POST', '/liste', {
      data: { data: [{ id: 1, name: 'tutan satır' }, { id: 'x' }, null, { id: 2, name: 'ikinci' }], total: 4, last_page: 1 },
    });
    open();
    await screen.findByText('tutan satır');
    expect(screen.getByText('ikinci')).toBeTruthy();
    // Of the four entries, the one with a text id and no name and the `null` are refused, without
    // failing the load.
    expect(list().props.data).toHaveLength(2);
  });

  it('reads the page part where the list says, or at the top level', async () => {
    options.pageKey = 'taleps';
    api.reply('POST', '/liste', { taleps: { data: rows(1), total: 2, last_page: 1 } });
    open();
    expect(await screen.findByText('satır 1-1')).toBeTruthy();
  });

  it('asks once by GET without a page number in the unpaged mode', async () => {
    // Replaces the options whole, so there are no lookups either, and `Harness` has to cope with
    // `offices` being undefined.
    options = { path: '/notlar/5', mode: 'get' };
    // Here `data` is the row array itself and `total` stands beside it, so the page part is the
    // answer's top level. A `last_page` of 3 shows that this mode ignores further pages.
    api.reply('GET', '/notlar/5', { data: rows(1), total: 2, last_page: 3 });
    open();
    await screen.findByText('satır 1-0');
    await endReached();
    expect(pages()).toEqual(['/notlar/5']);
    expect(api.requests[0].method).toBe('GET');
  });

  it('shows "Kayıt Bulunamadı." for an empty answer, and offers a retry after a failed load', async () => {
    api.fail('POST', '/liste');
    open();
    await screen.findByText('Kayıt Bulunamadı.');
    api.reply('POST', '/liste', { data: { data: [], total: 0, last_page: 1 } });
    fireEvent.press(screen.getByText('Tekrar Dene'));
    // "Kayıt Bulunamadı." is already on screen after the failure, so the second request is awaited
    // before looking for it again.
    await waitFor(() => expect(api.requests).toHaveLength(2));
    await screen.findByText('Kayıt Bulunamadı.');
    expect(screen.queryByText('Tekrar Dene')).toBeNull();
  });

  it('loads again each time a note list regains focus, and reports each answer', async () => {
    const loaded = jest.fn();
    options = { ...options, reloadOnFocus: true, onLoaded: loaded };
    api.reply('POST', '/liste', pageAnswer(1, 1));
    function Away({ navigation }: { navigation: { goBack: () => void } }) {
      return (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text>geri</Text>
        </Pressable>
      );
    }
    // The list sits in the screen underneath, which stays mounted while `Away` covers it. The
    // second request therefore comes from regaining focus, not from a new mount.
    function Opener({ navigation }: { navigation: { navigate: (r: string) => void } }) {
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => navigation.navigate('customer')}>
            <Text>git</Text>
          </Pressable>
          <Harness />
        </>
      );
    }
    renderScreen('customer_list', Opener, { who: 'mine' }, { extra: { customer: Away } });
    await screen.findByText('satır 1-0');
    fireEvent.press(screen.getByText('git'));
    fireEvent.press(await screen.findByText('geri'));
    await waitFor(() => expect(api.requests).toHaveLength(2));
    await waitFor(() => expect(loaded).toHaveBeenCalledTimes(2));
  });

  it('keeps the sheets out while loading and draws them when the load ends', async () => {
    const first = api.defer('POST', '/liste');
    open();
    await waitFor(() => expect(api.requests).toHaveLength(1));
    expect(screen.queryByText('sheets')).toBeNull();
    // Only now does the load end, and `PagedListView` draws the sheets with the loaded body.
    await act(async () => first.resolve({ data: pageAnswer(1, 1) }));
    expect(screen.getByText('sheets')).toBeTruthy();
  });
});

describe('usePagedList body and rows', () => {
  it('builds every page’s body with `bodyOf` and drops the rows its schema refuses', async () => {
    const v = require('valibot');
    options = {
      ...options,
      body: undefined,
      // Unlike the default body, this one receives the query with its empty sort and values still
      // in it.
      bodyOf: (q) => ({ ...q, scope: 'last' }),
      row: v.object({ id: v.number(), name: v.string() }),
    };
    api.on('POST', '/liste', (req) => ({
      data: { data: { data: [...rows(pageOf(req.url)), { id: 'x' }, null], total: 4, last_page: 2 } },
    }));
    open();
    await screen.findByText('satır 1-0');
    fireEvent.press(screen.getByText('sırala'));
    await screen.findByText('satır 1-1');
    await endReached();
    await screen.findByText('satır 2-1');
    // Comparing as JSON text also fixes the order of the keys: the query's own first, then
    // `scope`.
    expect(api.requests.map((r) => JSON.stringify(r.body))).toEqual([
      '{"sortField":"","sortOrder":"","values":{},"scope":"last"}',
      '{"sortField":"price","sortOrder":"descend","values":{},"scope":"last"}',
      '{"sortField":"price","sortOrder":"descend","values":{},"scope":"last"}',
    ]);
    // Both pages bring four entries and lose two to the schema, which leaves 2 + 2 rows.
    expect(list().props.data).toHaveLength(4);
  });
});
