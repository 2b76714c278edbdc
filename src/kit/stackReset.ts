import { CommonActions, type ParamListBase } from '@react-navigation/native';

export type ResetDispatcher = { dispatch: (action: ReturnType<typeof CommonActions.reset>) => void };

type RouteOf<P extends ParamListBase> = Extract<keyof P, string>;

/**
 * A family's way back after a save, a close or a deletion: the inner stack becomes the home
 * screen, the family's menu and the family's list (or scope screen), so back leads to the menu and
 * then home. The family names the routes of its param list.
 */
export function familyReset<P extends ParamListBase, L extends RouteOf<P>>(
  home: RouteOf<P>,
  menu: RouteOf<P>,
  list: L,
) {
  return (params: P[L], navigation: ResetDispatcher): void => {
    navigation.dispatch(
      CommonActions.reset({
        index: 2,
        routes: [{ name: home }, { name: menu }, { name: list, params: params as object }],
      }),
    );
  };
}
