/*
 * Checks which menu bars each role sees and which route and parameters each button opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { demoUser, renderScreen } from '../test/render';
import { Customer } from './Customer';

const bars = ['Benim', 'Tüm Ofisin', 'Arşiv Kişileri'];

describe('Customer menu', () => {
  it.each([
    ['Broker', bars],
    ['Consultant', ['Benim', 'Arşiv Kişileri']],
    ['Assistant', ['Tüm Ofisin', 'Arşiv Kişileri']],
    ['Accounting', []],
  ])('a %s sees %j and the add button', async (role, shown) => {
    renderScreen('customer', Customer, undefined, { session: { userData: { ...demoUser, role } } });
    // Waiting for the add button proves the screen is up; otherwise the empty list expected for
    // Accounting would pass before anything was drawn.
    await screen.findByLabelText('Yeni Ekle');
    // Filtering keeps the order of `bars`, so the expected lists must follow it too.
    expect(bars.filter((b) => screen.queryByRole('button', { name: b }))).toEqual(shown);
  });

  it.each([
    ['Benim', 'route:customer_list {"who":"mine"}'],
    ['Tüm Ofisin', 'route:customer_list {"who":"all"}'],
    ['Arşiv Kişileri', 'route:archive_list {}'],
    ['Yeni Ekle', 'route:customer_add_edit {"id":null}'],
  ])('"%s" opens %s', async (label, target) => {
    renderScreen('customer', Customer, undefined);
    fireEvent.press(await screen.findByLabelText(label));
    expect(await screen.findByText(target)).toBeOnTheScreen();
  });
});
