/*
 * Covers the list of a customer's notes and the form that adds or edits one. The list tests check
 * who may change a note, that the note count is refreshed with each page, and that a deletion
 * keeps the current sort and filter. The form tests check the exact body posted and that an empty
 * text sends nothing. Both groups share one customer, the fake API and a session whose role and
 * user id are set by `as`.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { FakeApi } from '../test/fakeApi';
import { demoUser, renderScreen } from '../test/render';
import { CustomerNote } from './CustomerNote';
import { CustomerNoteAddEdit } from './CustomerNoteAddEdit';
import type { CustomerRecord } from './customerTypes';

configure({ asyncUtilTimeout: 4000 });
jest.setTimeout(20000);

const customer: CustomerRecord = { id: 104, name: 'Ali Vural', c_type: [2], user_id: 3 };
/**
 * `user_id` is a required argument because the owner decides whether the edit and delete icons
 * appear. `extra` comes last and can override any field.
 */
const note = (id: number, user_id: number, extra: object = {}) => ({
  id,
  description: `Not ${id}`,
  updated_at: '2025-06-08 10:05:00',
  user_id,
  customer_id: 104,
  ...extra,
});
const page = (rows: object[], total = rows.length, last_page = 1) => ({ data: rows, total, last_page });

let api: FakeApi;
beforeEach(() => {
  api = new FakeApi().install();
});
afterEach(() => api.uninstall());

/**
 * The default id 3 makes the signed-in user the owner of notes built with `user_id` 3.
 */
const as = (role: string, id = 3) => ({ userData: { ...demoUser, role, id } });
const hasTitle = (title: string) => screen.UNSAFE_queryAllByProps({ title }).length > 0;
/**
 * Kept as JSON text so that the order of the keys is checked too.
 */
const bodies = () => api.calls('POST', '/musteri-notlari').map((r) => JSON.stringify(r.body));
const headerButton = (label: string) => screen.UNSAFE_getAllByProps({ accessibilityLabel: label })[0];

describe('CustomerNote', () => {
  it.each([
    ['Consultant', 1],
    ['BrokerAssistant', 1],
    ['Broker', 3],
    ['Assistant', 3],
    ['OfficeManager', 3],
  ])('a %s sees edit and delete on %s of three owners’ notes', async (role, icons) => {
    // Owners 3, 4 and 5 against user 3: a role limited to its own notes gets one pair of icons,
    // the others get three.
    api.reply('POST', '/musteri-notlari', page([note(41, 3), note(42, 4), note(43, 5)]));
    renderScreen('customer_note', CustomerNote, { customer }, { session: as(role) });
    await screen.findByText('Not 43');
    expect(hasTitle('Ali Vural Notları [3]')).toBe(true);
    expect(screen.getAllByText('08-06-2025')).toHaveLength(3);
    expect(screen.getAllByText('| 10:05')).toHaveLength(3);
    expect(screen.queryAllByLabelText('Notu düzenle')).toHaveLength(icons);
    expect(screen.queryAllByLabelText('Notu sil')).toHaveLength(icons);
  });

  it('refreshes the count after every page, the further ones too', async () => {
    // A URL ending in "=1" asks for page 1. Both answers report `last_page` 2, so the list goes on
    // to a second page and then stops.
    api.on('POST', '/musteri-notlari', (req) =>
      req.url.endsWith('=1') ? { data: page([note(1, 3)], 2, 2) } : { data: page([note(2, 3)], 2, 2) },
    );
    const { session } = renderScreen('customer_note', CustomerNote, { customer }, { session: as('Consultant') });
    await screen.findByText('Not 1');
    expect(session.getCustomerNoteCount).toHaveBeenCalledTimes(1);
    // Calls the list's handler directly, as nothing scrolls in the test renderer.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await screen.findByText('Not 2');
    expect(session.getCustomerNoteCount).toHaveBeenCalledTimes(2);
    expect(session.getCustomerNoteCount).toHaveBeenLastCalledWith(104);
  });

  it('a deletion under a sort and a filter reloads page 1 the same way, and the last note gone shows none', async () => {
    // Shared by the two handlers below: the delete handler empties it, so the reload that follows
    // finds no notes.
    let rows = [note(41, 3)];
    api.on('POST', '/musteri-notlari', () => ({ data: page(rows) }));
    api.on('POST', '/musteri-notu-delete', () => {
      rows = [];
      return { data: { message: 'ok' } };
    });
    renderScreen('customer_note', CustomerNote, { customer }, { session: as('Consultant') });
    await screen.findByText('Not 41');
    fireEvent.press(headerButton('Sırala'));
    fireEvent.press(await screen.findByText('Tarih - Azalan'));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    fireEvent.press(headerButton('Filtrele'));
    fireEvent.press(await screen.findByRole('button', { name: 'Kelime İle Ara' }));
    // Several elements carry this label; the one with `onChangeText` is the text field.
    const input = screen.getAllByLabelText('Kelime İle Ara').find((n) => n.props.onChangeText)!;
    fireEvent.changeText(input, 'Not');
    // Confirms the typed text in its dialog. The filter is not sent until the sheet's own button
    // is pressed next.
    await act(async () => fireEvent.press(screen.getAllByText('Tamam').at(-1)!));
    fireEvent.press(screen.getAllByText('Filtrele').at(-1)!);
    await screen.findByLabelText('1 filtre');

    fireEvent.press(screen.getByLabelText('Notu sil'));
    expect(await screen.findByText('Müşteri Notu Sil')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Evet')));
    expect(await screen.findByText('Kayıt Bulunamadı.')).toBeOnTheScreen();
    expect(api.calls('POST', '/musteri-notu-delete')[0].body).toEqual({ id: 41 });
    // The reload after the deletion repeats the sort and the filter, with the customer's id first.
    expect(bodies().at(-1)).toBe('{"id":104,"sortField":"created_at","sortOrder":"descend","values":{"description":"Not"}}');
    expect(screen.getByLabelText('1 filtre')).toBeOnTheScreen();
    expect(hasTitle('Ali Vural Notları')).toBe(true);
  });
});

describe('CustomerNoteAddEdit', () => {
  // The route's `id` takes a whole note, or null for a new one, not a number.
  const open = (id: ReturnType<typeof note> | null) =>
    renderScreen('customer_note_add_edit', CustomerNoteAddEdit, { id, customer }, { session: as('Consultant') });

  it('posts a new note with its customer', async () => {
    api.reply('POST', '/musteri-notu-save', { message: 'ok' });
    open(null);
    expect(hasTitle('Not Ekle')).toBe(true);
    fireEvent.press(screen.getAllByLabelText('Not')[0]);
    // The label is found on the form row as well as in the opened editor, so the field is picked
    // by its change handler.
    const input = (await screen.findAllByLabelText('Not')).find((n) => n.props.onChangeText)!;
    fireEvent.changeText(input, 'Tapu randevusu');
    await act(async () => fireEvent.press(screen.getAllByText('Tamam').at(-1)!));
    await act(async () => fireEvent.press(screen.getByText('Kaydet')));
    expect(await screen.findByText('İşlem başarılı')).toBeOnTheScreen();
    expect(JSON.stringify(api.calls('POST', '/musteri-notu-save')[0].body)).toBe(
      '{"description":"Tapu randevusu","customer_id":104}',
    );
  });

  // Both an empty string and null must count as missing for the required text.
  it.each([
    ['emptied', ''],
    ['null', null],
  ])('an edited note whose text came %s is refused and sends nothing', async (_, description) => {
    open(note(42, 3, { description }));
    expect(hasTitle('Not Düzenle')).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('Kaydet')));
    expect(await screen.findByText('Tüm zorunlu alanları doldurunuz !')).toBeOnTheScreen();
    // The warning alone is not enough: the save request must not have gone out.
    expect(api.calls('POST', '/musteri-notu-save')).toHaveLength(0);
  });

  it('an edited note posts its id, text and customer in that order', async () => {
    api.reply('POST', '/musteri-notu-save', { message: 'ok' });
    open(note(42, 3));
    await act(async () => fireEvent.press(screen.getByText('Kaydet')));
    await screen.findByText('İşlem başarılı');
    // The form starts from the note's id and text, and `customer_id` is appended on saving, which
    // gives this order.
    expect(JSON.stringify(api.calls('POST', '/musteri-notu-save')[0].body)).toBe(
      '{"id":42,"description":"Not 42","customer_id":104}',
    );
  });
});
