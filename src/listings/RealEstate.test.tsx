/*
 * Checks the listing menu and the scope screen behind it for several roles. Each test renders a
 * screen with a session role, lets FakeApi answer /home where counts are needed, and then reads
 * labels, badges or recorded calls. Navigation is proved by the "route:name params" text that
 * appears after a press.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeApi } from '../test/fakeApi';
import { demoUser, renderScreen } from '../test/render';
import { RealEstate } from './RealEstate';
import { RealEstateMain } from './RealEstateMain';

/**
 * Filtering this list keeps its own order, so the test proves which bars are present, not how they
 * are arranged.
 */
const bars = ['Benim', 'Tüm Ofisin', 'Askıdaki Portföyler', 'Kapatılan Portföyler'];
const as = (role: string) => ({ session: { userData: { ...demoUser, role } } });

let api: FakeApi;
// A new fake for each test keeps replies and recorded calls from leaking into the next.
beforeEach(() => {
  api = new FakeApi().install();
});
afterEach(() => api.uninstall());

describe('listing menu', () => {
  // HumanResource gets no bars at all, yet the add button must still be there.
  it.each([
    ['Consultant', ['Benim', 'Tüm Ofisin']],
    ['Accounting', ['Askıdaki Portföyler', 'Kapatılan Portföyler']],
    ['HumanResource', []],
  ])('a %s sees its bars and the add button', (role, shown) => {
    renderScreen('real_estate', RealEstate, undefined, as(role));
    expect(bars.filter((b) => screen.queryByRole('button', { name: b }))).toEqual(shown);
    expect(screen.getByLabelText('Yeni Ekle')).toBeTruthy();
  });

  // The target is matched as exact text, so the params and their key order count too.
  it.each([
    ['Benim', 'route:real_estate_main {"type":"private"}'],
    ['Askıdaki Portföyler', 'route:real_estate_list {"who":"public","status":"passive"}'],
    ['Yeni Ekle', 'route:real_estate_add_edit {"id":null}'],
  ])('"%s" opens its screen', async (label, target) => {
    renderScreen('real_estate', RealEstate, undefined, as('Broker'));
    fireEvent.press(screen.getByLabelText(label));
    expect(await screen.findByText(target)).toBeTruthy();
  });
});

describe('listing scope screen', () => {
  // The top-level numbers serve the own scope and `all` the office scope.
  const home = { published: 5, expired: '', archive_port: 1, pending_port: 3, all: { published: 20, expired: 4, archive: 2 } };

  it('shows the own tiles with their counts and opens the list of a tile', async () => {
    api.reply('GET', '/home', home);
    renderScreen('real_estate_main', RealEstateMain, { type: 'private' }, as('Consultant'));
    await screen.findByLabelText('Tüm Portföyler');
    // 5 published, 1 archived and 3 pending make 9; the expired count adds nothing, as its badge
    // of 0 confirms.
    expect(screen.getByTestId('badge-Tüm Portföyler')).toHaveTextContent('9');
    expect(screen.getByTestId('badge-Süresi Bitenler')).toHaveTextContent('0');
    fireEvent.press(screen.getByLabelText('Arşivdekiler'));
    expect(await screen.findByText('route:real_estate_list {"who":"private","status":"archive"}')).toBeTruthy();
  });

  it('hides the pending tile of the office scope from a Consultant and reloads on the refresh icon', async () => {
    api.reply('GET', '/home', home);
    renderScreen('real_estate_main', RealEstateMain, { type: 'public' }, as('Consultant'));
    await screen.findByLabelText('Tüm Portföyler');
    // Looked up only after the tiles have loaded, since before that the tile would be missing for
    // any role.
    expect(screen.queryByLabelText('Onay Bekleyenler')).toBeNull();
    // 20 + 4 + 2 from `all` plus the 3 pending make 29, so the total includes pending listings
    // although their tile is hidden.
    expect(screen.getByTestId('badge-Tüm Portföyler')).toHaveTextContent('29');
    fireEvent.press(screen.getByLabelText('Yenile'));
    await waitFor(() => expect(api.calls('GET', '/home')).toHaveLength(2));
  });

  it('keeps its spinner after a failed load until a refresh is answered', async () => {
    api.fail('GET', '/home');
    renderScreen('real_estate_main', RealEstateMain, { type: 'public' }, as('Broker'));
    // Waits until the failing request has gone out, so the good reply set below can only serve the
    // refresh.
    await waitFor(() => expect(api.calls('GET', '/home')).toHaveLength(1));
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    api.reply('GET', '/home', home);
    fireEvent.press(screen.getByLabelText('Yenile'));
    expect(await screen.findByLabelText('Onay Bekleyenler')).toBeTruthy();
  });

  it.each(['Consultant', 'HumanResource'])('offers a %s the add button for a new listing', async (role) => {
    api.reply('GET', '/home', home);
    renderScreen('real_estate_main', RealEstateMain, { type: 'private' }, as(role));
    // Pressed straight after rendering: the add button does not wait for the counts.
    fireEvent.press(screen.getByLabelText('Yeni Ekle'));
    expect(await screen.findByText('route:real_estate_add_edit {"id":null}')).toBeTruthy();
  });
});
