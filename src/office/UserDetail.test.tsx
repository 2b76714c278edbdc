/*
 * Checks the staff detail screen, which draws the record it is handed and sends a request only to
 * switch the member's status, and the helper that returns to the staff list. The alert is mocked,
 * so each switch is tested in two steps: press the icon, then call the handler of the button the
 * alert was given. The fake API shows what was sent.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Image, type AlertButton } from 'react-native';

import { FakeApi } from '../test/fakeApi';
import { demoUser, renderScreen } from '../test/render';
import { linkToStaffList } from './linkTo';
import type { UserRecord } from './types';
import { UserDetail } from './UserDetail';

/**
 * A complete record except for end_date, so exactly one detail is empty by default. The extra
 * fields come last and override.
 */
const member = (extra: Partial<UserRecord> = {}): UserRecord => ({
  id: 14,
  name: 'Serkan Aslan',
  email: 'serkan.aslan@ofis.demo',
  tel: '+905321110014',
  photo: 'serkan.png',
  confirmed: 1,
  roles: [{ name: 'HumanResource' }],
  offices: [{ name: 'Merkez Ofis' }],
  office_title: 'İnsan Kaynakları Uzmanı',
  birthdate: '1989-03-15',
  gender: 'Erkek',
  graduation: 'Lisans',
  start_date: '2018-06-01',
  end_date: null,
  ...extra,
});

let api: FakeApi;
beforeEach(() => {
  api = new FakeApi().install();
  // No dialog opens; the mock just records its arguments, which the helpers below read back.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  api.uninstall();
  jest.restoreAllMocks();
});

const open = (data: UserRecord) =>
  renderScreen('user_detail', UserDetail, { data, image_url: demoUser.image_url!, offices: [] });
/**
 * Title, message and buttons of the latest alert. It needs an alert to have been raised before, or
 * there is no call to read.
 */
const lastAlert = () => (Alert.alert as jest.Mock).mock.calls.at(-1) as [string, string, AlertButton[]];
/**
 * The handler runs inside act so that its state updates are applied. A button without a handler is
 * accepted, as a cancel button may have none.
 */
const press = async (text: string) => {
  await act(async () => lastAlert()[2].find((b) => b.text === text)!.onPress?.());
};
/**
 * Collects the requests for both target states, so a switch in the wrong direction would show up
 * too. Those to 0 come first, whatever order they were sent in.
 */
const switches = () => api.calls('GET', '/kullanici-durumu/14/0').concat(api.calls('GET', '/kullanici-durumu/14/1'));

describe('UserDetail', () => {
  it('shows the record it was handed, with the role label, status and dates', async () => {
    open(member());
    expect(await screen.findByText('İnsan Kaynakları')).toBeTruthy();
    expect(screen.getByText('Aktif')).toBeTruthy();
    expect(screen.getByText('İnsan Kaynakları Uzmanı')).toBeTruthy();
    expect(screen.getByText('+90 532 111 00 14')).toBeTruthy();
    // The stored 1989-03-15 is shown day first, as 15-03-1989.
    expect(screen.getByText('15-03-1989')).toBeTruthy();
    expect(screen.getByText('01-06-2018')).toBeTruthy();
    // The single dash stands for the null end_date.
    expect(screen.getAllByText('-')).toHaveLength(1);
    expect(screen.UNSAFE_getByType(Image).props.source.uri).toBe(`${demoUser.image_url}/users/14/serkan.png`);
    expect(screen.UNSAFE_queryAllByProps({ title: 'Serkan Aslan' }).length).toBeGreaterThan(0);
    // It loads nothing.
    expect(api.requests).toHaveLength(0);
  });

  it('shows "-" for every empty detail and the icon for a missing photo', async () => {
    open(member({ photo: '', birthdate: '', gender: null, graduation: undefined, start_date: null }));
    await screen.findByText('Serkan Aslan');
    // Four details are emptied here by an empty string, null or undefined, and end_date is null
    // already, which makes five.
    expect(screen.getAllByText('-')).toHaveLength(5);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByLabelText('Fotoğraf yok')).toBeTruthy();
  });

  // Each row gives the stored value, the word shown, the label of the icon and the state sent.
  // Only the number 1 counts as active, so the text '1' reads Pasif and the switch sends 1.
  it.each([
    [1, 'Aktif', 'Pasif yap', 0],
    [0, 'Pasif', 'Aktif yap', 1],
    [null, 'Pasif', 'Aktif yap', 1],
    ['1', 'Pasif', 'Aktif yap', 1],
  ])('confirmed %j reads %s; confirming the switch sends %j and resets to the staff list', async (confirmed, word, icon, status) => {
    api.reply('GET', `/kullanici-durumu/14/${status}`, { message: 'ok' });
    open(member({ confirmed }));
    expect(await screen.findByText(word)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(icon));
    expect(lastAlert()[0]).toBe('Kullanıcı durum değişikliği');
    expect(lastAlert()[1]).toBe('İşlemi Onaylıyor musunuz?');
    expect(lastAlert()[2].map((b) => [b.text, b.style])).toEqual([
      ['İptal', 'cancel'],
      ['Tamam', undefined],
    ]);
    await press('Tamam');
    // The empty params show that the list opens for all offices, not for one of the member's.
    expect(await screen.findByText('route:user {}')).toBeTruthy();
    expect(switches().map((r) => r.url)).toEqual([`/kullanici-durumu/14/${status}`]);
  });

  it('sends nothing on "İptal"', async () => {
    open(member());
    fireEvent.press(await screen.findByLabelText('Pasif yap'));
    await press('İptal');
    expect(api.requests).toHaveLength(0);
    expect(screen.getByLabelText('Pasif yap')).toBeTruthy();
  });

  it('shows a spinner in place of the icon while switching, and the icon again after a failure', async () => {
    // Holding the answer back keeps the switch under way long enough to see the spinner.
    const answer = api.defer('GET', '/kullanici-durumu/14/0');
    open(member());
    fireEvent.press(await screen.findByLabelText('Pasif yap'));
    await press('Tamam');
    expect(await screen.findByLabelText('Durum değiştiriliyor')).toBeTruthy();
    expect(screen.queryByLabelText('Pasif yap')).toBeNull();
    await act(async () => answer.resolve({ status: 500, data: {} }));
    expect(await screen.findByLabelText('Pasif yap')).toBeTruthy();
    // The failed switch leaves the old status in place, stays on the screen and is not sent a
    // second time.
    expect(screen.getByText('Aktif')).toBeTruthy();
    expect(screen.queryByText(/^route:/)).toBeNull();
    expect(switches()).toHaveLength(1);
  });
});

describe('linkToStaffList', () => {
  it('leaves the staff list of all offices on top of the dashboard', () => {
    const dispatch = jest.fn();
    // A bare object with dispatch is all the helper needs, so no navigator is rendered.
    linkToStaffList({ dispatch });
    // Index 1 makes the staff list the current screen, with the dashboard beneath it for going
    // back. The user route has no params, hence no office.
    expect(dispatch).toHaveBeenCalledWith(
      CommonActions.reset({ index: 1, routes: [{ name: 'dashboard' }, { name: 'user' }] }),
    );
  });
});
