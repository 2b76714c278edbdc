import { CommonActions } from '@react-navigation/native';

import type { AuthStackParams, Scope } from '../app/navigation/routes';

type Route = keyof AuthStackParams;
type Dispatcher = { dispatch: (action: ReturnType<typeof CommonActions.reset>) => void };

/**
 * A family's way back after a save, a close or a deletion: the inner stack becomes the dashboard,
 * the family's menu and the family's list (or scope screen), so back leads to the menu and then home.
 */
export function familyReset<L extends Route>(menu: Route, list: L) {
  return (params: AuthStackParams[L], navigation: Dispatcher): void => {
    navigation.dispatch(
      CommonActions.reset({
        index: 2,
        routes: [{ name: 'dashboard' }, { name: menu }, { name: list, params: params as object }],
      }),
    );
  };
}

/** The listing family's reset, ending on the scope screen of `type`. */
export const linkTo: (params: { type: Scope }, navigation: Dispatcher) => void = familyReset(
  'real_estate',
  'real_estate_main',
);
