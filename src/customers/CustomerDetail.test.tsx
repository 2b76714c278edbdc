/*
 * Opens the detail screen with a ready-made record and checks what each role sees, where the bars
 * and the phone button lead, and how a deletion ends. The record comes in through the route
 * params, so just the deletion tests need API replies. The two lists a deletion can end on are
 * replaced by a probe that prints the navigation stack, which lets those tests check the whole way
 * back and not just the screen on top.
 */
import { useNavigationState } from '@react-navigation/native';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import { FakeApi } from '../test/fakeApi';
import { demoUser, renderScreen } from '../test/render';
import { CustomerDetail } from './CustomerDetail';
import type { CustomerRecord } from './customerTypes';

configure({ asyncUtilTimeout: 4000 });
jest.setTimeout(20000);

/**
 * `note_count` is 0 here while the first test puts 4 into the session, so the two sources of the
 * count can be told apart.
 */
const fatma: CustomerRecord = {
  id: 103,
  name: 'Fatma Korkmaz',
  user_id: 2,
  user: { id: 2, name: 'Mehmet Kaya' },
  categories: [{ name: 'Yatırımcı' }, { name: 'Kurumsal' }],
  c_type: [1, 3],
  tel1: '+905441230103',
  tel2: null,
  email: 'fatma.korkmaz@example.com',
  address: null,
  gender: 'k',
  age_range: 5,
  segmentation: 1,
  office_title: 'Merkez Ofis',
  port_count: 6,
  closed_count: 1,
  note_count: 0,
};

/** Shows the whole stack from the list the reset ended on. */
function StackProbe() {
  // Prints each route as its name followed by its params as JSON, for example
  // `customer_list{"who":"mine"}`; a route without params gives the name alone.
  const routes = useNavigationState((s) => s.routes.map((r) => `${r.name}${r.params ? JSON.stringify(r.params) : ''}`));
  return <Text>{`stack:${routes.join(' > ')}`}</Text>;
}

let api: FakeApi;
beforeEach(() => {
  api = new FakeApi().install();
});
afterEach(() => api.uninstall());

/**
 * Screens not listed under `extra` show up as a "route:" text, which the test of the listings
 * reads.
 */
const open = (data: CustomerRecord, session: object = {}) =>
  renderScreen('customer_detail', CustomerDetail, { data }, {
    session,
    extra: { customer_list: StackProbe, archive_list: StackProbe },
  });
/**
 * The id can be set apart from the role, because what is allowed also depends on who owns the
 * customer.
 */
const user = (role: string, id = demoUser.id) => ({ userData: { ...demoUser, role, id } });

describe('CustomerDetail', () => {
  it('shows the record as handed over, asks for its note count and opens listings and notes', async () => {
    const { session } = open(fatma, { ...user('Broker'), noteCount: 4 });
    expect(screen.getByText('Yatırımcı,Kurumsal')).toBeOnTheScreen();
    expect(screen.getByText('Alıcı,Yatırımcı')).toBeOnTheScreen();
    expect(screen.getByText('Kadın')).toBeOnTheScreen();
    expect(screen.getByText('55 Üzeri')).toBeOnTheScreen();
    // Under the name and in the table.
    expect(screen.getAllByText('+90 544 123 01 03')).toHaveLength(2);
    // The 4 can only come from the session, as the record itself says 0.
    expect(screen.getByLabelText('Notlar 4')).toBeOnTheScreen();
    expect(session.getCustomerNoteCount).toHaveBeenCalledWith(103);

    fireEvent.press(screen.getByRole('button', { name: 'Kapatılan Portföyler' }));
    expect(await screen.findByText('route:real_estate_list {"who":"public","status":"close","customer_id":103}')).toBeOnTheScreen();
  });

  it.each([
    ['Consultant', 7, true, false],
    ['Consultant', 2, false, false],
    ['BrokerAssistant', 2, false, false],
    ['Assistant', 7, true, true],
  ])('a %s (own customer: id %s) sees the menu %s and the closed listings %s', async (role, ownerId, menu, closed) => {
    // An `ownerId` of 7 gives the customer and the user the same id. With 2 the customer belongs
    // to user 2 and is opened by user 9, so it is someone else's.
    open({ ...fatma, user_id: ownerId === 7 ? 7 : 2 }, user(role, ownerId === 7 ? 7 : 9));
    // This bar is there in all four cases. Finding it first shows that the screen is drawn, so a
    // missing menu or bar below means something.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Aktif Portföyler' })).toBeOnTheScreen());
    expect(screen.queryAllByLabelText('İşlemler').length > 0).toBe(menu);
    expect(screen.queryByRole('button', { name: 'Kapatılan Portföyler' }) !== null).toBe(closed);
  });

  it('an archive person shows "-" as its type and no notes bar', () => {
    open({ ...fatma, c_type: [4], port_count: 0, closed_count: 0 }, user('Broker'));
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
    // The same role does see this bar for the customer in the first test.
    expect(screen.queryByRole('button', { name: 'Notlar' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Aktif Portföyler' })).toBeNull();
  });

  it('calls the main number through the URL opener', async () => {
    // Both calls of `Linking` are replaced: the first reports that the URL can be opened, the
    // second records it without leaving the test.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open(fatma, user('Broker'));
    fireEvent.press(screen.getByLabelText('Ara'));
    // The number goes out as stored, without the spaces of the form shown on screen.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:+905441230103'));
  });

  // The word in the answer selects the list; the last case has no link at all and falls back to
  // the list of all customers.
  it.each([
    ['arsiv-kisileri', 'stack:dashboard > customer > archive_list'],
    ['musterilerim', 'stack:dashboard > customer > customer_list{"who":"mine"}'],
    ['tum-musteriler', 'stack:dashboard > customer > customer_list{"who":"all"}'],
    [undefined, 'stack:dashboard > customer > customer_list{"who":"all"}'],
  ])('a deletion answered with link %s rebuilds the stack to its list', async (link, stack) => {
    api.reply('GET', '/musteri-sil/103', link === undefined ? { message: 'ok' } : { link });
    open(fatma, user('Broker'));
    fireEvent.press(screen.getAllByLabelText('İşlemler')[0]);
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Sil' }));
    expect(await screen.findByText('Müşteri Sil')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Evet'));
    // The text covers the whole stack, so it also proves that the deleted customer's detail is
    // gone and that going back leads to the customer menu.
    expect(await screen.findByText(stack)).toBeOnTheScreen();
  });

  it('a failed deletion leaves the dialog open with its question, and "Evet" may go again', async () => {
    api.fail('GET', '/musteri-sil/103');
    open(fatma, user('Broker'));
    fireEvent.press(screen.getAllByLabelText('İşlemler')[0]);
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Sil' }));
    fireEvent.press(await screen.findByText('Evet'));
    // Waits until the failing request has gone out; the question is on screen before it too and
    // would prove nothing by itself.
    await waitFor(() => expect(api.calls('GET', '/musteri-sil/103')).toHaveLength(1));
    expect(await screen.findByText('Silme İşlemini Onaylıyor musunuz?')).toBeOnTheScreen();
    // Replaces the failure, so the second "Evet" from the same open dialog goes through.
    api.reply('GET', '/musteri-sil/103', { link: 'musterilerim' });
    await act(async () => fireEvent.press(screen.getByText('Evet')));
    expect(await screen.findByText('stack:dashboard > customer > customer_list{"who":"mine"}')).toBeOnTheScreen();
  });
});
