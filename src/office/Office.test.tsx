/*
 * Checks the office screen against a fake API: the request it sends, the cards it draws, the way
 * to the staff list and the handling of failed or overlapping loads. Each test sets the reply
 * before it renders, because the screen loads as soon as it is mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeApi } from '../test/fakeApi';
import { renderScreen } from '../test/render';
import { Office } from './Office';

/**
 * Only the length of users matters to the card, so the members are bare stubs; 17 gives a badge
 * reading 17.
 */
const office = (id: number, name: string, users: number) => ({
  id,
  name,
  il: { id: 34, ad: 'İstanbul' },
  ilce: { id: 3401, ad: 'Kadıköy' },
  semt: { id: 340101, ad: 'Moda' },
  email: `ofis${id}@ofis.demo`,
  tel1: '+902161110000',
  users: Array.from({ length: users }, (_, i) => ({ id: i + 1, name: `Üye ${i}` })),
});

let api: FakeApi;
beforeEach(() => {
  api = new FakeApi().install();
});
afterEach(() => api.uninstall());

/**
 * Null when no spinner is on screen, so the same helper serves for both presence and absence.
 */
const spinner = () => screen.queryByLabelText('Yükleniyor');

describe('Office', () => {
  it('posts an empty object and shows each office with its lines and staff count', async () => {
    api.reply('POST', '/ofislerim', { data: [office(1, 'Merkez Ofis', 17), office(4, 'Beşiktaş Ofis', 0)] });
    renderScreen('office', Office, undefined);
    await screen.findByText('Merkez Ofis');
    expect(api.requests.map((r) => [r.method, r.url, r.body])).toEqual([['POST', '/ofislerim', {}]]);
    expect(screen.getAllByText('İstanbul - Kadıköy')).toHaveLength(2);
    expect(screen.getByText('ofis1@ofis.demo')).toBeTruthy();
    expect(screen.getAllByText('+902161110000')).toHaveLength(2);
    // The empty office has the staff button without a badge.
    expect(screen.getByText('17')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });

  it('drops an office it could not open and shows the rest', async () => {
    // The first record has no id, which the staff button would need, so it is expected to be left
    // out without failing the whole answer.
    api.reply('POST', '/ofislerim', { data: [{ name: 'Kimliksiz Ofis', users: [] }, office(2, 'Çankaya Ofis', 1)] });
    renderScreen('office', Office, undefined);
    await screen.findByText('Çankaya Ofis');
    expect(screen.queryByText('Kimliksiz Ofis')).toBeNull();
  });

  // The button must work with and without a badge, and it must carry the id of its own card: the
  // second card leads to officeId 4.
  it.each([
    ['an office with staff', 'Merkez Ofis', 1],
    ['an office without staff', 'Beşiktaş Ofis', 4],
  ])('opens the staff list of %s from its staff button', async (_, name, id) => {
    api.reply('POST', '/ofislerim', { data: [office(1, 'Merkez Ofis', 17), office(4, 'Beşiktaş Ofis', 0)] });
    renderScreen('office', Office, undefined);
    fireEvent.press(await screen.findByLabelText(`${name} kullanıcıları`));
    expect(await screen.findByText(`route:user {"officeId":${id}}`)).toBeTruthy();
  });

  it('keeps the spinner after a failed load and loads again from the refresh icon', async () => {
    api.fail('POST', '/ofislerim');
    renderScreen('office', Office, undefined);
    await waitFor(() => expect(api.requests).toHaveLength(1));
    // Lets the rejected request settle first; otherwise the spinner found below could still be
    // that of the running load.
    await act(async () => undefined);
    expect(spinner()).toBeTruthy();
    api.reply('POST', '/ofislerim', { data: [office(1, 'Merkez Ofis', 2)] });
    fireEvent.press(screen.getByLabelText('Yenile'));
    expect(await screen.findByText('Merkez Ofis')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it('shows the answer of the newest load when an earlier one answers late', async () => {
    api.reply('POST', '/ofislerim', { data: [office(1, 'Merkez Ofis', 2)] });
    renderScreen('office', Office, undefined);
    await screen.findByText('Merkez Ofis');
    // Holds the second request open, so that the third can start and be answered before it.
    const first = api.defer('POST', '/ofislerim');
    fireEvent.press(screen.getByLabelText('Yenile'));
    await waitFor(() => expect(api.requests).toHaveLength(2));
    expect(spinner()).toBeTruthy();
    const second = api.defer('POST', '/ofislerim');
    fireEvent.press(screen.getByLabelText('Yenile'));
    await waitFor(() => expect(api.requests).toHaveLength(3));
    await act(async () => second.answer({ data: [office(2, 'Çankaya Ofis', 1)] }));
    await screen.findByText('Çankaya Ofis');
    // The older answer arrives last and must not replace the cards of the newer one.
    await act(async () => first.answer({ data: [office(9, 'Eski Ofis', 1)] }));
    expect(screen.queryByText('Eski Ofis')).toBeNull();
    expect(screen.getByText('Çankaya Ofis')).toBeTruthy();
  });
});
