import { CommonActions } from '@react-navigation/native';

import type { ResetDispatcher } from '../kit/stackReset';

/** After a status switch: the staff list of all offices, with the dashboard beneath it. */
export function linkToStaffList(navigation: ResetDispatcher): void {
  navigation.dispatch(
    CommonActions.reset({ index: 1, routes: [{ name: 'dashboard' }, { name: 'user' }] }),
  );
}
