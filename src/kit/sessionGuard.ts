import { CommonActions, useNavigation } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { AuthContext } from './session/AuthContext';
import { isSignedOut } from './session/session';

/**
 * Every signed-in screen follows this: when the session ends, the whole navigation goes back to
 * the login stack. The inner stacks do not hold `login`, so the reset rises to the root stack.
 */
export function useSessionGuard(): void {
  const navigation = useNavigation();
  const { userData } = useContext(AuthContext);
  useEffect(() => {
    if (isSignedOut(userData)) {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'login' }] }));
    }
  }, [navigation, userData]);
}
