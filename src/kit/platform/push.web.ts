// Browsers get no push token and no emulator alert.
export function setForegroundRule(): void {}

export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  return undefined;
}

export function subscribeNotifications(): () => void {
  return () => undefined;
}
