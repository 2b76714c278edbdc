import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { settings } from '../settings';
import { showAlert } from './alert';

// A notification that arrives while the app is open shows an alert and sets the badge, silently.
export function setForegroundRule(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: true,
    }),
  });
}

/** The device's push token, or undefined when there is none (no permission, an emulator). */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  let token: string | undefined;
  if (Device.isDevice) {
    const { status: existing } = await Notifications.getPermissionsAsync();
    let status = existing;
    if (status !== 'granted') {
      status = (await Notifications.requestPermissionsAsync()).status;
    }
    if (status !== 'granted') return undefined;
    token = (await Notifications.getExpoPushTokenAsync({ projectId: settings.pushProjectId })).data;
  } else {
    showAlert('', 'Must use physical device for Push Notifications');
  }
  if (Platform.OS === 'android') {
    // Not awaited: the channel is created in the background.
    void Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    }).catch(() => undefined);
  }
  return token;
}

/** Listens to arriving and tapped notifications (the app acts on neither); returns the unsubscribe. */
export function subscribeNotifications(): () => void {
  const received = Notifications.addNotificationReceivedListener(() => undefined);
  const responded = Notifications.addNotificationResponseReceivedListener(() => undefined);
  return () => {
    received.remove();
    responded.remove();
  };
}
