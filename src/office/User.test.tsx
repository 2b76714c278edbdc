/*
 * Checks the staff list screen against a fake API, mostly by comparing the bodies of the requests
 * it sends. The main concern is the office filter: a list opened for one office must keep it
 * through filtering, sorting, clearing and pull-down, while the list of all offices must let go of
 * an office picked by hand. The helpers work the sheets as a user would, and settle must follow
 * each step that loads, so that the next step acts on the finished list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';

import { FakeApi, type FakeRequest } from '../test/fakeApi';
import { demoUser, renderScreen } from '../test/render';
import { User } from './User';

/**
 * Two is the smallest number at which the filter's office row and the cards' office lines appear;
 * other tests pass fewer to see them vanish.
 */
const twoOffices = [
  { id: 1, name: 'Merkez Ofis' },
  { id: 2, name: 'Çankaya Ofis' },
];

/**
 * The extra fields are spread last, so they override the defaults, as with the photo of member 14.
 */
const member = (id: number, name: string, role: string, confirmed: unknown, extra: object = {}) => ({
  id,
  name,
  email: `${id}@ofis.demo`,
  tel: '+905321110014',
  photo: null,
  confirmed,
  roles: [{ name: role }],
  offices: [{ id: 1, name: 'Merkez Ofis' }, { id: 2, name: 'Çankaya Ofis' }],
  ...extra,
});

/**
 * Between them the rows cover a confirmed value of 1, 0, null and the text '1', roles with and
 * without a label of their own, and a single photo. Serkan Aslan must stay in the data because
 * settle waits for that name.
 */
const rows = [
  member(14, 'Serkan Aslan', 'Consultant', 1, { photo: 'serkan.png' }),
  member(17, 'Sibel Karaca', 'HumanResource', 0),
  member(13, 'İpek Güneş', 'BrokerAssistant', null),
  member(99, 'Metin Yazı', 'SuperAdmin', '1'),
];

/**
 * The total is separate from the rows because the title shows the total; a test can thus report
 * more members than it sends.
 */
const answer = (data: unknown[], offices: unknown[] = twoOffices, total = data.length) => ({
  data: { data, total, last_page: 1 },
  offices,
});

let api: FakeApi;
beforeEach(() => {
  api = new FakeApi().install();
});
afterEach(() => api.uninstall());

const bodies = () => api.calls('POST', '/kullanicilar').map((r: FakeRequest) => r.body);
/**
 * Looks for the title as a prop on the rendered elements, so it does not depend on how the header
 * draws its text.
 */
const hasTitle = (title: string) => screen.UNSAFE_queryAllByProps({ title }).length > 0;
const openRow = (header: string) => fireEvent.press(screen.getByLabelText(header));
const pick = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
/**
 * The word can be on screen more than once while the sheet is open; the last match is the one
 * pressed.
 */
const filtrele = () => fireEvent.press(screen.getAllByText('Filtrele').at(-1)!);
/**
 * Calls the refresh handler directly instead of imitating the gesture, inside act so that the
 * resulting updates are applied before the test goes on.
 */
const pullDown = async () => {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
  });
};
/**
 * The number is the running total of staff requests in the test, not the requests since the last
 * step. Waiting for the row as well makes sure the answer has been drawn.
 */
async function settle(n: number) {
  await waitFor(() => expect(bodies()).toHaveLength(n));
  await screen.findByText('Serkan Aslan');
}

describe('User', () => {
  it('lists the staff of all offices with their role labels, status and office lines', async () => {
    api.reply('POST', '/kullanicilar', answer(rows));
    renderScreen('user', User, undefined);
    await screen.findByText('Serkan Aslan');
    expect(api.requests[0].url).toBe('/kullanicilar?page[number]=1');
    expect(bodies()).toEqual([{}]);
    // The 4 in brackets is the total of the answer, which here equals the number of rows.
    expect(hasTitle('Kullanıcılar [4]')).toBe(true);
    expect(screen.queryByLabelText(/filtre$/)).toBeNull();
    // Only the number 1 reads active.
    expect(screen.getByText(/^Danışman/)).toHaveTextContent('Danışman (Aktif)');
    expect(screen.getByText(/^İnsan Kaynakları/)).toHaveTextContent('İnsan Kaynakları (Pasif)');
    // A role without a label of its own is shown by its raw name.
    expect(screen.getByText(/^BrokerAssistant/)).toHaveTextContent('BrokerAssistant (Pasif)');
    expect(screen.getByText(/^SuperAdmin/)).toHaveTextContent('SuperAdmin (Pasif)');
    expect(screen.getAllByText('+90 532 111 00 14')).toHaveLength(4);
    expect(screen.getAllByText('- Çankaya Ofis')).toHaveLength(4);
    // One photo address, for the member who has a photo.
    expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source.uri)).toEqual([
      `${demoUser.image_url}/users/14/serkan.png`,
    ]);
    expect(screen.getAllByLabelText('Fotoğraf yok')).toHaveLength(3);
  });

  it('opens the detail with the record, the photo base and the office pick list', async () => {
    api.reply('POST', '/kullanicilar', answer(rows));
    renderScreen('user', User, undefined);
    fireEvent.press(await screen.findByLabelText('Sibel Karaca'));
    const stub = await screen.findByText(/^route:user_detail/);
    // Parsing the text of the route stub compares the params as values, so the order of their keys
    // does not matter.
    expect(JSON.parse(stub.props.children.replace('route:user_detail ', ''))).toEqual({
      data: rows[1],
      image_url: demoUser.image_url,
      offices: twoOffices,
    });
  });

  it.each([
    ['one office', [twoOffices[0]]],
    ['no office', []],
  ])('with %s in the answer has no "Ofis" row and no office lines', async (_, offices) => {
    // The members still carry two offices each; it is the answer's pick list that decides whether
    // the lines are drawn.
    api.reply('POST', '/kullanicilar', answer(rows, offices));
    renderScreen('user', User, undefined);
    await screen.findByText('Serkan Aslan');
    expect(screen.queryByText('- Merkez Ofis')).toBeNull();
    fireEvent.press(screen.getByLabelText('Filtrele'));
    await screen.findByText('Temizle');
    expect(screen.queryByLabelText('Ofis')).toBeNull();
    expect(screen.getByLabelText('Yetki Seviyesi')).toBeTruthy();
  });

  it('shows "Kayıt Bulunamadı." and the bare title for an office without staff', async () => {
    api.reply('POST', '/kullanicilar', answer([], twoOffices));
    renderScreen('user', User, { officeId: 4 });
    await screen.findByText('Kayıt Bulunamadı.');
    // The office goes out with the very first request, and it counts as one filter in the badge
    // even though nobody picked it by hand.
    expect(bodies()).toEqual([{ values: { office: 4 } }]);
    expect(hasTitle('Kullanıcılar')).toBe(true);
    expect(await screen.findByLabelText('1 filtre')).toBeTruthy();
  });

  it('keeps one office in every request of a list opened for it, with the badge counting it', async () => {
    api.reply('POST', '/kullanicilar', answer(rows));
    renderScreen('user', User, { officeId: 2 });
    await settle(1);
    expect(await screen.findByLabelText('1 filtre')).toBeTruthy();

    // A role added later goes with the office; the role code is sent as text.
    fireEvent.press(screen.getByLabelText('Filtrele'));
    await screen.findByText('Temizle');
    expect(screen.getByLabelText('Ofis')).toHaveTextContent(/Çankaya Ofis/);
    openRow('Yetki Seviyesi');
    pick('Danışman');
    openRow('Durumu');
    pick('Pasif');
    filtrele();
    await settle(2);
    // Office, role and status make three.
    expect(await screen.findByLabelText('3 filtre')).toBeTruthy();

    // Every row back at "Tümü", the office included: that office's staff again.
    fireEvent.press(screen.getByLabelText('Filtrele'));
    await screen.findByText('Temizle');
    // Setting the office row to "Tümü" empties that value in the sheet, yet the next request must
    // carry office 2 again.
    for (const header of ['Ofis', 'Yetki Seviyesi', 'Durumu']) {
      openRow(header);
      pick('Tümü');
    }
    filtrele();
    await settle(3);
    expect(await screen.findByLabelText('1 filtre')).toBeTruthy();

    // A sort, then "Temizle": sort gone, the office kept.
    fireEvent.press(screen.getByLabelText('Sırala'));
    fireEvent.press(await screen.findByText('E-Posta - Azalan'));
    // The sort sends a request of its own, and the office stays beside it.
    await settle(4);
    fireEvent.press(screen.getByLabelText('Filtrele'));
    fireEvent.press(await screen.findByText('Temizle'));
    await settle(5);
    await pullDown();
    await settle(6);
    expect(await screen.findByLabelText('1 filtre')).toBeTruthy();

    // After "Temizle" a new filter still keeps the office.
    fireEvent.press(screen.getByLabelText('Filtrele'));
    await screen.findByText('Temizle');
    openRow('Yetki Seviyesi');
    pick('İnsan Kaynakları');
    filtrele();
    await settle(7);

    const office = { office: 2 };
    // The whole history is compared at once, so an extra or missing request fails as well. Picked
    // options are sent as text, '3' and '0', while the office stays the number 2. The sort is in
    // the fourth body alone, since clearing removes it before the fifth.
    expect(bodies()).toEqual([
      { values: office },
      { values: { office: 2, role: '3', confirmed: '0' } },
      { values: office },
      { sortField: 'email', sortOrder: 'descend', values: office },
      { values: office },
      { values: office },
      { values: { office: 2, role: '8' } },
    ]);
  });

  it('lists all staff without a badge after pull-down and "Temizle" in the list of all offices', async () => {
    api.reply('POST', '/kullanicilar', answer(rows));
    renderScreen('user', User, undefined);
    await settle(1);
    fireEvent.press(screen.getByLabelText('Filtrele'));
    await screen.findByText('Temizle');
    openRow('Ofis');
    pick('Merkez Ofis');
    filtrele();
    await settle(2);
    expect(await screen.findByLabelText('1 filtre')).toBeTruthy();
    // No office was given when this list was opened, so pull-down drops the picked one and the
    // third body is empty again.
    await pullDown();
    await settle(3);
    expect(screen.queryByLabelText(/filtre$/)).toBeNull();
    expect(bodies()).toEqual([{}, { values: { office: 1 } }, {}]);
  });

  it('drops a row it cannot show and shows the rest', async () => {
    // The first record lacks an id and is left out, while the total of 2 still counts it.
    api.reply('POST', '/kullanicilar', answer([{ name: 'Kimliksiz' }, ...rows.slice(0, 1)], twoOffices, 2));
    renderScreen('user', User, undefined);
    await screen.findByText('Serkan Aslan');
    expect(screen.queryByText('Kimliksiz')).toBeNull();
  });
});
