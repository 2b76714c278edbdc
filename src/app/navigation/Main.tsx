import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useContext } from 'react';

import { AuthContext } from '../../kit/session/AuthContext';
import { isSignedOut } from '../../kit/session/session';
import { boundaryLayout, ScreenBoundary } from '../../kit/ScreenBoundary';
import { headerOptions } from '../../kit/theme';
import { Login } from '../Login';
import { SideBar } from '../SideBar';
import { Auth } from './Auth';
import { navigationRef } from './navigationRef';
import type { DrawerParams, LoginStackParams, RootStackParams } from './routes';

const Root = createNativeStackNavigator<RootStackParams>();
const LoginStack = createNativeStackNavigator<LoginStackParams>();
const Drawer = createDrawerNavigator<DrawerParams>();

export function LoginS() {
  return (
    <LoginStack.Navigator initialRouteName="logins" screenOptions={headerOptions} screenLayout={boundaryLayout}>
      <LoginStack.Screen name="logins" component={Login} />
    </LoginStack.Navigator>
  );
}

// The side bar draws the signed-in profile; a broken one must not take the screens down with it.
const sideBar = (props: DrawerContentComponentProps) => (
  <ScreenBoundary>
    <SideBar {...props} />
  </ScreenBoundary>
);

export function AuthDrawer() {
  return (
    <Drawer.Navigator initialRouteName="authstack" drawerContent={sideBar}>
      <Drawer.Screen name="authstack" component={Auth} options={{ headerShown: false }} />
    </Drawer.Navigator>
  );
}

/**
 * Signed out, only the login stack exists; signed in, only the drawer. Switching between them
 * drops the other tree whole, so a sign-out closes every open screen at once.
 */
export function Main() {
  const { userData } = useContext(AuthContext);
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        {isSignedOut(userData) ? (
          <Root.Screen name="login" component={LoginS} />
        ) : (
          <Root.Screen name="auth" component={AuthDrawer} />
        )}
      </Root.Navigator>
    </NavigationContainer>
  );
}
