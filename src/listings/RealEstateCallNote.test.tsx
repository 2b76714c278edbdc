/*
 * Exercises the call-note screen of listing 12 against a fake server: loading, paging, deleting,
 * and the round trip to the form. The helpers build notes and paged answers, open the screen and
 * list the GET requests in order, so a test can check both what is shown and how often the server
 * was asked. The session's count function is a mock, which lets the tests verify that the note
 * count is refreshed along with the list.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Button, FlatList, ScrollView } from 'react-native';

import { FakeApi } from '../test/fakeApi';
import { renderScreen } from '../test/render';
import { RealEstateCallNote } from './RealEstateCallNote';

// Dialogs and menus fade in and out; on a busy machine that takes longer than the default wait.
configure({ asyncUtilTimeout: 4000 });
// A single wait here may take 4 to 5 seconds and a test chains several, which would overrun Jest's
// default limit of 5 seconds.
jest.setTimeout(20000);

/**
 * The screen shows none of these itself; the form tests below check that they are passed on.
 */
const customers = [{ id: 101, name: 'Ayşe Demir', user_id: 4 }];

/**
 * `extra` is spread last, so it can replace a default field, as note(2, { customer: null }) does.
 */
const note = (id: number, extra: object = {}) => ({
  id,
  description: `Not ${id}`,
  updated_at: '2025-06-27 10:05:00',
  user_id: 4,
  customer_id: 101,
  which_channel: 'Branda',
  customer: { id: 101, name: 'Ayşe Demir', tel1: '+905321234567' },
  ...extra,
});
/**
 * By default the answer describes one complete page. Passing a larger total and last_page
 * announces more pages than the rows given.
 */
const answer = (rows: object[], total = rows.length, last_page = 1) => ({
  data: rows,
  total,
  last_page,
});

// A closing dialog fades out first; under load that can take a while.
const gone = (text: string) =>
  waitFor(() => expect(screen.queryByText(text)).toBeNull(), { timeout: 5000 });

let api: FakeApi;
beforeEach(() => {
  api = new FakeApi().install();
});
afterEach(() => api.uninstall());

/**
 * The default id 12 has to match the paths the tests stub.
 */
const open = (params: { id: number; customers?: typeof customers } = { id: 12, customers }) =>
  renderScreen('real_estate_call_note', RealEstateCallNote, params);
/**
 * Calls the handler directly, because there is no real layout in a test that could be scrolled to
 * its end.
 */
const endReached = () => fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
// The stack's header config carries the title the screen set.
const hasTitle = (title: string) => screen.UNSAFE_queryAllByProps({ title }).length > 0;
/**
 * Full URLs in order of sending, so the page query can be checked as well as the number of
 * requests.
 */
const gets = () => api.requests.filter((r) => r.method === 'GET').map((r) => r.url);

describe('call-note list', () => {
  it('shows "Kayıt Bulunamadı." for a listing without notes and still refreshes the count', async () => {
    api.reply('GET', '/musteri-notlari/12', answer([]));
    const { session } = open();
    expect(await screen.findByText('Kayıt Bulunamadı.')).toBeOnTheScreen();
    expect(hasTitle('12 Arama Notları')).toBe(true);
    // The first request carries no page number.
    expect(gets()).toEqual(['/musteri-notlari/12']);
    expect(session.getRealEstateCallNoteCount).toHaveBeenCalledWith(12);
  });

  it('keeps its spinner after a failed first load, and never claims there are no notes', async () => {
    api.fail('GET', '/musteri-notlari/12');
    open();
    await waitFor(() => expect(api.requests).toHaveLength(1));
    // Gives the failure time to settle. Without the pause, the checks for missing texts could pass
    // before the screen had reacted to the error.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();
    expect(screen.queryByText('Kayıt Bulunamadı.')).toBeNull();
    expect(screen.queryByText('Tekrar Dene')).toBeNull();

    // A pull-down on the spinner asks again.
    api.reply('GET', '/musteri-notlari/12', answer([note(1)]));
    // No list is on screen yet, so the refresh control is taken from the ScrollView around the
    // spinner and its handler called by hand.
    const { refreshControl } = screen.UNSAFE_getByType(ScrollView).props;
    await act(async () => refreshControl.props.onRefresh());
    expect(await screen.findByText('Not 1')).toBeOnTheScreen();
    expect(gets()).toEqual(['/musteri-notlari/12', '/musteri-notlari/12']);
  });

  it('shows each note with its date, time, channel and customer; a note without a customer has an empty band', async () => {
    api.reply(
      'GET',
      '/musteri-notlari/12',
      answer([note(1), note(2, { customer: null, customer_id: null })]),
    );
    open();
    expect(await screen.findByText('Not 1')).toBeOnTheScreen();
    // The bracketed number is the total; the empty listing above has a title without brackets.
    expect(hasTitle('12 Arama Notları [2]')).toBe(true);
    expect(screen.getAllByText('27-06-2025')).toHaveLength(2);
    expect(screen.getAllByText('| 10:05')).toHaveLength(2);
    expect(screen.getAllByText('Kanal : Branda')).toHaveLength(2);
    // Found once for two cards, because note 2 has no customer, while the channel line appears on
    // both.
    expect(screen.getAllByText('Ayşe Demir')).toHaveLength(1);
    // Stored as +905321234567 and grouped only for display.
    expect(screen.getByText('+90 532 123 45 67')).toBeOnTheScreen();
  });

  it('asks once when the answer has one page, without a footer spinner at the end', async () => {
    api.reply('GET', '/musteri-notlari/12', answer([note(1)]));
    open();
    await screen.findByText('Not 1');
    // last_page is 1, so reaching the end must not send another request.
    endReached();
    await waitFor(() => expect(screen.queryByLabelText('Sayfa yükleniyor')).toBeNull());
    expect(gets()).toEqual(['/musteri-notlari/12']);
  });

  it('asks for the next page when the answer says there is one, and never repeats a row', async () => {
    // Note 2 sits on both pages, as happens when rows shift between two requests. Pages [1, 2] and
    // [2, 3] must end up as three rows, with note 2 listed once.
    api.on('GET', '/musteri-notlari/12', (req) =>
      req.url.endsWith('page[number]=2')
        ? { data: answer([note(2), note(3)], 3, 2) }
        : { data: answer([note(1), note(2)], 3, 2) },
    );
    open();
    await screen.findByText('Not 1');
    endReached();
    expect(await screen.findByText('Not 3')).toBeOnTheScreen();
    expect(screen.getAllByText('Not 2')).toHaveLength(1);
    expect(gets()).toEqual(['/musteri-notlari/12', '/musteri-notlari/12?page[number]=2']);
    // Page 2 was the last one, so a further end event asks for nothing.
    endReached();
    expect(gets()).toHaveLength(2);
  });

  it('ends when the server answers every page with the same rows', async () => {
    // The answer promises 3 pages and 30 notes but repeats notes 1 and 2 each time. The second
    // page brings no new row, and that must stop the paging even though last_page is not reached;
    // otherwise it could go on asking without gain.
    api.reply('GET', '/musteri-notlari/12', answer([note(1), note(2)], 30, 3));
    open();
    await screen.findByText('Not 1');
    endReached();
    await waitFor(() => expect(gets()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByLabelText('Sayfa yükleniyor')).toBeNull());
    endReached();
    expect(gets()).toHaveLength(2);
    // The anchored pattern matches note texts only, not the title or other labels that contain
    // "Not".
    expect(screen.getAllByText(/^Not \d$/)).toHaveLength(2);
  });

  it('deletes a note after confirmation and reloads the list and the count', async () => {
    // Plays the server's table: the GET handler reads it at each call, so a reload after the
    // deletion gets the shorter list.
    let rows = [note(1), note(2)];
    api.on('GET', '/musteri-notlari/12', () => ({ data: answer(rows) }));
    api.on('POST', '/musteri-notu-sil', (req) => {
      rows = rows.filter((r) => r.id !== (req.body as { id: number }).id);
      return { data: { message: 'ok' } };
    });
    const { session } = open();
    await screen.findByText('Not 1');
    // The first button belongs to note 1, which the request body below confirms.
    fireEvent.press(screen.getAllByLabelText('Notu sil')[0]);
    expect(await screen.findByText('Arama Notu Sil')).toBeOnTheScreen();
    expect(screen.getByText('Silme İşlemini Onaylıyor musunuz?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Evet'));
    await waitFor(() => expect(api.calls('POST', '/musteri-notu-sil')).toHaveLength(1));
    await gone('Not 1');
    expect(api.calls('POST', '/musteri-notu-sil')[0].body).toEqual({ id: 1 });
    await gone('Silme İşlemini Onaylıyor musunuz?');
    // The title drops to [1] only when a new total has arrived, which shows that the list was
    // really loaded again.
    await waitFor(() => expect(hasTitle('12 Arama Notları [1]')).toBe(true));
    // Once on opening and once after the deletion.
    expect(session.getRealEstateCallNoteCount).toHaveBeenCalledTimes(2);
  });

  it('deletes once for two taps of "Evet" in one task', async () => {
    api.reply('GET', '/musteri-notlari/12', answer([note(1)]));
    api.reply('POST', '/musteri-notu-sil', { message: 'ok' });
    open();
    await screen.findByText('Not 1');
    fireEvent.press(screen.getByLabelText('Notu sil'));
    // Keeps the element so that both presses reach the same button.
    const yes = await screen.findByText('Evet');
    // The outer act holds back rendering until both presses are done. A button disabled by state
    // would come too late here, so the guard has to work without a render in between.
    act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    await waitFor(() => expect(api.calls('POST', '/musteri-notu-sil')).toHaveLength(1));
    await gone('Silme İşlemini Onaylıyor musunuz?');
    // Checked again after the dialog has closed, because the wait above is satisfied by the first
    // request and would miss a late second one.
    expect(api.calls('POST', '/musteri-notu-sil')).toHaveLength(1);
  });

  it('keeps the dialog open and the note listed when the deletion fails; "Hayır" closes it', async () => {
    api.reply('GET', '/musteri-notlari/12', answer([note(1)]));
    api.fail('POST', '/musteri-notu-sil');
    open();
    await screen.findByText('Not 1');
    fireEvent.press(screen.getByLabelText('Notu sil'));
    fireEvent.press(await screen.findByText('Evet'));
    await waitFor(() => expect(api.calls('POST', '/musteri-notu-sil')).toHaveLength(1));
    expect(await screen.findByText('Silme İşlemini Onaylıyor musunuz?')).toBeOnTheScreen();
    expect(screen.getByText('Not 1')).toBeOnTheScreen();
    // A failed deletion must not trigger a reload, so the first GET stays the only one.
    expect(gets()).toHaveLength(1);
    fireEvent.press(screen.getByText('Hayır'));
    await gone('Silme İşlemini Onaylıyor musunuz?');
  });

  it('opens the form for a new note and for a card, and reloads when it comes back into view', async () => {
    api.reply('GET', '/musteri-notlari/12', answer([note(1)]));
    // The stub adds its params on each render, perhaps more than once per visit, so the test reads
    // the first and the last entry instead of counting them.
    const opened: unknown[] = [];
    function FormStub({ navigation, route }: any) {
      opened.push(route.params);
      return <Button title="geri" onPress={() => navigation.goBack()} />;
    }
    const { session } = renderScreen(
      'real_estate_call_note',
      RealEstateCallNote,
      { id: 12, customers },
      { extra: { real_estate_call_note_add_edit: FormStub } },
    );
    await screen.findByText('Not 1');
    fireEvent.press(screen.getByLabelText('Arama Notu Ekle'));
    fireEvent.press(await screen.findByText('geri'));
    // The second GET comes from returning to the screen; nothing else asked for a reload.
    await waitFor(() => expect(gets()).toHaveLength(2));
    fireEvent.press(await screen.findByLabelText('Notu düzenle'));
    await screen.findByText('geri');
    expect(opened[0]).toEqual({ id: null, customers, real_estate_id: 12 });
    // For an edit, `id` carries the whole note, not its number.
    expect(opened.at(-1)).toEqual({ id: note(1), customers, real_estate_id: 12 });
    // One refresh on opening and one on the return. The form opened for editing is never left, so
    // it adds none.
    await waitFor(() => expect(session.getRealEstateCallNoteCount).toHaveBeenCalledTimes(2));
  });
});
