/*
 * Checks push registration, the foreground rule and the listener pair against mocked device and
 * notification libraries. Each test starts from the same good path: a physical Android device,
 * permission granted, a token given and a channel created. A test then changes just the answers it
 * is about, calls the real module, and looks at both the result and which library calls were or
 * were not made.
 */
import { Alert, Platform } from 'react-native';

// Asks for the real module, whatever mock the jest setup may have registered for it.
jest.unmock('./push');

/**
 * jest lifts the mock calls above this line and lets their factories refer to outer variables only
 * when the names start with "mock".
 */
const mockDevice = { isDevice: true };
jest.mock('expo-device', () => ({
  // A getter, so the flag is read at each registration; a plain property would keep the value from
  // when the factory ran, and the emulator test could not switch it.
  get isDevice() {
    return mockDevice.isDevice;
  },
}));

const mockNotifications = {
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
};
// The spread copies references to the same jest.fn objects, so answers set on mockNotifications
// later still reach push.ts.
jest.mock('expo-notifications', () => ({
  ...mockNotifications,
  AndroidImportance: { MAX: 5 },
}));

// Required after the mocks above exist (an import would run before them).
const { registerForPushNotificationsAsync, setForegroundRule, subscribeNotifications } =
  require('./push') as typeof import('./push');

const projectId = require('../../../settings/demo.json').pushProjectId;

beforeEach(() => {
  // Clearing forgets recorded calls but leaves implementations, so the default answers are set
  // again below.
  jest.clearAllMocks();
  mockDevice.isDevice = true;
  // The channel is created only on Android, so the channel checks depend on this value.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  mockNotifications.getPermissionsAsync.mockResolvedValue({ status: 'granted' });
  mockNotifications.requestPermissionsAsync.mockResolvedValue({ status: 'granted' });
  mockNotifications.getExpoPushTokenAsync.mockResolvedValue({ data: 'ExponentPushToken[abc]' });
  mockNotifications.setNotificationChannelAsync.mockResolvedValue(null);
});
// Puts back Platform.OS and Alert.alert, which are changed on the shared react-native objects.
afterEach(() => jest.restoreAllMocks());

/**
 * The importance is 5 because the mocked AndroidImportance.MAX is 5.
 */
const channel = {
  name: 'default',
  importance: 5,
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

describe('registerForPushNotificationsAsync', () => {
  it('gets the token for the project id when permission is already granted', async () => {
    await expect(registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[abc]');
    expect(mockNotifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(mockNotifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId });
    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', channel);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('asks for permission when it is not granted yet, and goes on when the user grants it', async () => {
    mockNotifications.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' });
    await expect(registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[abc]');
    expect(mockNotifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  // A refusal returns before the Android step, which is why no channel is expected here, unlike on
  // the emulator.
  it('ends without a token and without a channel when the user refuses', async () => {
    mockNotifications.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' });
    mockNotifications.requestPermissionsAsync.mockResolvedValue({ status: 'denied' });
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(mockNotifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(mockNotifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  // The emulator branch does not return early: it falls through to the channel step with the token
  // still undefined.
  it('on an emulator shows the alert, gets no token and still creates the channel', async () => {
    mockDevice.isDevice = false;
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(Alert.alert).toHaveBeenCalledWith(
      '',
      'Must use physical device for Push Notifications',
      undefined,
    );
    expect(mockNotifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', channel);
  });

  it('does not wait for the channel, and a failing channel does not fail registration', async () => {
    // This promise never settles, so awaiting the channel would hang registration until the test
    // timed out.
    mockNotifications.setNotificationChannelAsync.mockReturnValue(new Promise(() => undefined));
    await expect(registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[abc]');
    // The rejection is swallowed by the catch on the channel call and must not reach the caller.
    mockNotifications.setNotificationChannelAsync.mockRejectedValue(new Error('no channel'));
    await expect(registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[abc]');
  });

  it('lets a failing token request fail registration', async () => {
    mockNotifications.getExpoPushTokenAsync.mockRejectedValue(new Error('offline'));
    await expect(registerForPushNotificationsAsync()).rejects.toThrow('offline');
  });
});

describe('foreground rule and subscriptions', () => {
  it('shows an alert and sets the badge, without sound', async () => {
    setForegroundRule();
    // Index 0 is this test's own call because earlier calls were cleared before it.
    const { handleNotification } = mockNotifications.setNotificationHandler.mock.calls[0][0];
    await expect(handleNotification()).resolves.toMatchObject({
      shouldShowAlert: true,
      shouldSetBadge: true,
      shouldPlaySound: false,
    });
  });

  it('removes both listeners when unsubscribed', () => {
    const received = { remove: jest.fn() };
    const responded = { remove: jest.fn() };
    mockNotifications.addNotificationReceivedListener.mockReturnValue(received);
    mockNotifications.addNotificationResponseReceivedListener.mockReturnValue(responded);
    const unsubscribe = subscribeNotifications();
    // Shows that the listeners stay in place until the returned function is called.
    expect(received.remove).not.toHaveBeenCalled();
    unsubscribe();
    expect(received.remove).toHaveBeenCalledTimes(1);
    expect(responded.remove).toHaveBeenCalledTimes(1);
  });
});
