import type { AuthStackParams } from '../app/navigation/routes';
import { familyReset, type ResetDispatcher } from '../kit/stackReset';
import type { ListTarget } from './customerRules';

const toCustomerList = familyReset<AuthStackParams, 'customer_list'>('dashboard', 'customer', 'customer_list');
const toArchiveList = familyReset<AuthStackParams, 'archive_list'>('dashboard', 'customer', 'archive_list');

/** The customer family's reset: home, the customer menu, and the customer or archive list on top. */
export function linkTo(to: ListTarget, navigation: ResetDispatcher): void {
  if (to.target === 'archive') toArchiveList(undefined, navigation);
  else toCustomerList({ who: to.who }, navigation);
}
