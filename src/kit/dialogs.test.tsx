/*
 * Drives the warning and progress dialogs through each way a user might leave them: the button,
 * the close icon, the back key and a tap outside. Small host components supply the state a screen
 * would hold. Back key listeners are captured in a shared list that is emptied before each test,
 * and fake timers let a test run a closing animation to its end before it looks at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { BackHandler } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import { Loading, type LoadingState } from './Loading';
import { Message } from './Message';

// Paper's dialogs listen to the hardware back key through BackHandler; keep the listeners here.
let backListeners: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  backListeners = [];
  // Replaces the platform's registration, and `remove` takes the listener out again, so a dialog
  // that has unsubscribed no longer hears `pressBack`.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Only some tests switch to fake timers, so the real ones are put back for the next test.
  jest.useRealTimers();
});

// Lets a closing dialog finish its fade-out.
const settle = () => act(() => jest.runAllTimers());

// No animation: a closed dialog leaves at once, and one that stays open can be told from it.
const theme = { ...MD3LightTheme, animation: { scale: 0 } };

/**
 * Calls every captured listener, whereas the platform stops at the first one that returns true;
 * `act` flushes the state changes they cause.
 */
const pressBack = () => act(() => backListeners.forEach((l) => l()));
/**
 * Relies on the test id Paper gives its modal backdrop.
 */
const tapOutside = () => fireEvent.press(screen.getByTestId('modal-backdrop'));

/**
 * Keeps the flag in real state, so a close request from the dialog takes effect as it would on a
 * screen.
 */
function MessageHost({ onPress }: { onPress?: () => void }) {
  const [show, setShow] = useState(true);
  return (
    <PaperProvider theme={theme}>
      <Message
        showMessage={show}
        setShowMessage={setShow}
        message="Tüm zorunlu alanları doldurunuz !"
        onPress={onPress}
      />
    </PaperProvider>
  );
}

describe('Message', () => {
  it('shows the warning and closes with "Tamam" when there is no action', () => {
    // Fake timers go in before the render, so timers the dialog starts are ones `settle` can run.
    jest.useFakeTimers();
    render(<MessageHost />);
    expect(screen.getByText('Uyarı')).toBeOnTheScreen();
    expect(screen.getByText('Tüm zorunlu alanları doldurunuz !')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tamam'));
    settle();
    expect(screen.queryByText('Tüm zorunlu alanları doldurunuz !')).toBeNull();
  });

  it('runs the action on "Tamam" and leaves closing to it', () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    render(<MessageHost onPress={onPress} />);
    fireEvent.press(screen.getByText('Tamam'));
    settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The host's action does not touch the flag, so the dialog is still open: given an action,
    // "Tamam" no longer closes by itself.
    expect(screen.getByText('Uyarı')).toBeOnTheScreen();
  });

  // Each way out is a function, so the screen is queried only after the test has rendered it.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByLabelText('Kapat'))],
    ['the back key', pressBack],
    ['a tap outside', tapOutside],
  ])('closes with %s without running the action', (_, close) => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    render(<MessageHost onPress={onPress} />);
    close();
    settle();
    expect(screen.queryByText('Uyarı')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });
});

/**
 * The state comes in as a prop because `Loading` keeps none: only its owner can change what it
 * shows.
 */
function LoadingHost({ state }: { state: LoadingState }) {
  return (
    <PaperProvider theme={theme}>
      <Loading showLoading={state} />
    </PaperProvider>
  );
}

describe('Loading', () => {
  it('shows nothing while hidden', () => {
    render(<LoadingHost state={{ modal: false, action: true }} />);
    expect(screen.queryByText('İşlem gerçekleştiriliyor...')).toBeNull();
  });

  it('works without a button, and neither the back key nor a tap outside closes it', () => {
    jest.useFakeTimers();
    render(<LoadingHost state={{ modal: true, action: true }} />);
    expect(screen.getByText('İşlem gerçekleştiriliyor...')).toBeOnTheScreen();
    expect(screen.queryByText('Tamam')).toBeNull();
    // Both ways out are tried before the timers run, so a close that merely started would have
    // finished by the last check.
    pressBack();
    tapOutside();
    settle();
    expect(screen.getByText('İşlem gerçekleştiriliyor...')).toBeOnTheScreen();
  });

  it('once done runs the caller’s action from "Tamam" only', () => {
    const onPress = jest.fn();
    render(<LoadingHost state={{ modal: true, action: false, onPress }} />);
    expect(screen.getByText('İşlem başarılı')).toBeOnTheScreen();
    expect(screen.queryByText('İşlem gerçekleştiriliyor...')).toBeNull();
    pressBack();
    tapOutside();
    // Checked before "Tamam" is pressed, so the single call counted at the end can only come from
    // the button.
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('İşlem başarılı')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tamam'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('fades out empty: a failed save never flashes "İşlem başarılı"', () => {
    jest.useFakeTimers();
    const working = { modal: true, action: true };
    // With `action` false this is also the shape of the done state; only `modal` tells the two
    // apart.
    const hidden = { modal: false, action: false };
    // Uses the stock theme with its animation on, since the dialog must still be fading for a
    // wrong flash to be seen; the zero-scale theme would remove it at once.
    const host = (state: LoadingState) => (
      <PaperProvider theme={MD3LightTheme}>
        <Loading showLoading={state} />
      </PaperProvider>
    );
    const { rerender } = render(host(working));
    rerender(host(hidden));
    // Looked at before `settle`, while the fade is still under way.
    expect(screen.queryByText('İşlem başarılı')).toBeNull();
    expect(screen.queryByText('Tamam')).toBeNull();
    settle();
    expect(screen.queryByText('İşlem gerçekleştiriliyor...')).toBeNull();
  });

  it('does nothing on "Tamam" without an action', () => {
    // `onPress` is optional, so the press must neither throw nor close anything; the dialog stays
    // because `modal` is still true.
    render(<LoadingHost state={{ modal: true, action: false }} />);
    fireEvent.press(screen.getByText('Tamam'));
    expect(screen.getByText('İşlem başarılı')).toBeOnTheScreen();
  });
});
