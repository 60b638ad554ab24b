// Push notifications through OneSignal 5.x on Android.
import { LogLevel, OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import { logFailure } from '../log';
import type { PushPlatform } from './push_types';

export const push: PushPlatform = {
  configure(appId, onPermissionAnswer) {
    try {
      OneSignal.Debug.setLogLevel(LogLevel.Verbose);
      OneSignal.Debug.setAlertLevel(LogLevel.None);
      OneSignal.initialize(appId);
      // The prompt's answer is not waited for, so the listeners below are added before it can be
      // handed on. The surrounding try sees only errors thrown at once; a later rejection needs
      // its own handler, which logs it and leaves `onPermissionAnswer` uncalled.
      OneSignal.Notifications.requestPermission(false).then(onPermissionAnswer, (error: unknown) =>
        logFailure('requestPermission', error),
      );
      // Opening a notification only brings the app to the foreground.
      OneSignal.Notifications.addEventListener('click', () => undefined);
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => event.getNotification().display());
      OneSignal.Notifications.addEventListener('permissionChange', () => undefined);
      OneSignal.User.pushSubscription.addEventListener('change', () => undefined);
    } catch (error) {
      // The app works on without push notifications.
      logFailure('configOneSignal', error);
    }
  },
  // Unlike `configure` and `clearNotifications`, this catches nothing: a rejection goes on to the
  // caller, which has to handle it.
  getPushIdentifier: () => OneSignal.User.pushSubscription.getIdAsync(),
  clearNotifications() {
    try {
      OneSignal.Notifications.clearAll();
    } catch (error) {
      logFailure('clearAll', error);
    }
  },
};
