import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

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
    <LoginStack.Navigator initialRouteName="logins" screenOptions={headerOptions}>
      <LoginStack.Screen name="logins" component={Login} />
    </LoginStack.Navigator>
  );
}

const sideBar = (props: DrawerContentComponentProps) => <SideBar {...props} />;

export function AuthDrawer() {
  return (
    <Drawer.Navigator initialRouteName="authstack" drawerContent={sideBar}>
      <Drawer.Screen name="authstack" component={Auth} options={{ headerShown: false }} />
    </Drawer.Navigator>
  );
}

export function Main() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="login" screenOptions={{ headerShown: false }}>
        <Root.Screen name="login" component={LoginS} />
        <Root.Screen name="auth" component={AuthDrawer} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
