/*
 * Mounts useSessionGuard in real nested navigators and checks when it sends the app back to login.
 * Tree holds userData in state and hands it down through AuthContext; its button empties that
 * record, and the tests then look at which screen's text is left. The cases cover a session that
 * ends, one that is absent from the start, one that stays, and an unguarded screen lying over a
 * guarded one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AuthContext } from './session/AuthContext';
import type { UserData } from './session/session';
import { demoUser, makeSession } from '../test/render';
import { Placeholder } from './Placeholder';
import { useSessionGuard } from './sessionGuard';

const Stack = createNativeStackNavigator<any>();

/**
 * Calls the hook itself and, when pressed, opens the unguarded screen on top of this one in the
 * inner stack.
 */
function Guarded({ navigation }: { navigation: { navigate: (r: string) => void } }) {
  useSessionGuard();
  return (
    <Pressable onPress={() => navigation.navigate('unguarded')}>
      <Text>guarded</Text>
    </Pressable>
  );
}

function Login() {
  return <Text>login form</Text>;
}

/** A root stack with login and an inner stack, and a button that ends the session. */
function Tree({ initial, inner }: { initial: UserData; inner: string[] }) {
  const [userData, setUserData] = useState<UserData>(initial);
  // Only inner[0] matters, as the initial route; all three screens are registered whatever the
  // list holds. None is called login, so only the outer stack can carry out the reset.
  const Inner = () => (
    <Stack.Navigator initialRouteName={inner[0]}>
      <Stack.Screen name="dashboard" component={Guarded} />
      <Stack.Screen name="unguarded">
        {() => <Placeholder title="Fotoğraflar" guarded={false} />}
      </Stack.Screen>
      <Stack.Screen name="placeholder">{() => <Placeholder title="Raporlar" />}</Stack.Screen>
    </Stack.Navigator>
  );
  // The button sits outside NavigationContainer, so it can be pressed whichever screen is showing.
  return (
    <AuthContext.Provider value={makeSession({ userData })}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="auth" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="login" component={Login} />
          <Stack.Screen name="auth" component={Inner} />
        </Stack.Navigator>
      </NavigationContainer>
      <Pressable onPress={() => setUserData({})}>
        <Text>end session</Text>
      </Pressable>
    </AuthContext.Provider>
  );
}

describe('useSessionGuard', () => {
  it('resets to login when userData becomes the empty object', async () => {
    render(<Tree initial={demoUser} inner={['dashboard']} />);
    expect(await screen.findByText('guarded')).toBeTruthy();
    // The async act lets the state change, the hook's effect and the navigation update finish
    // before the next query.
    await act(async () => fireEvent.press(screen.getByText('end session')));
    expect(await screen.findByText('login form')).toBeTruthy();
    // Hidden elements are included because a stack can keep a covered screen mounted; without the
    // option, a guarded screen merely lying under login would pass as gone.
    expect(screen.queryByText('guarded', { includeHiddenElements: true })).toBeNull();
  });

  it('resets at once when the screen opens signed out', async () => {
    render(<Tree initial={{}} inner={['placeholder']} />);
    expect(await screen.findByText('login form')).toBeTruthy();
  });

  it('keeps a signed-in screen where it is', async () => {
    render(<Tree initial={demoUser} inner={['placeholder']} />);
    // Waiting for the screen's text first keeps the absence check below from passing before
    // anything has rendered.
    expect(await screen.findByText('Bu ekran henüz hazır değil.')).toBeTruthy();
    expect(screen.queryByText('login form', { includeHiddenElements: true })).toBeNull();
  });

  // The order matters: the unguarded screen must be open before the session ends, so that the
  // reset has to come from the dashboard below it and take both screens away.
  it('closes an unguarded screen too, through the guarded screen beneath it', async () => {
    render(<Tree initial={demoUser} inner={['dashboard']} />);
    fireEvent.press(await screen.findByText('guarded'));
    expect(await screen.findByText('Bu ekran henüz hazır değil.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('end session')));
    expect(await screen.findByText('login form')).toBeTruthy();
    expect(
      screen.queryByText('Bu ekran henüz hazır değil.', { includeHiddenElements: true }),
    ).toBeNull();
  });
});
