// Push on the web preview and in tests: the calls are recorded and nothing else happens.
import type { PushPlatform } from './push_types';

export const recordedPushCalls: string[] = [];
let pushIdentifier: string | null = null;

/** For tests: the identifier the next `getPushIdentifier` answers. */
export function setRecordedPushIdentifier(identifier: string | null): void {
  pushIdentifier = identifier;
}

export const push: PushPlatform = {
  configure(_appId, onPermissionAnswer) {
    recordedPushCalls.push('setLogLevel', 'setAlertLevel', 'initialize', 'requestPermission');
    recordedPushCalls.push('click', 'foregroundWillDisplay', 'permissionChange', 'pushSubscriptionChange');
    Promise.resolve(false).then(onPermissionAnswer);
  },
  async getPushIdentifier() {
    recordedPushCalls.push('getPushIdentifier');
    return pushIdentifier;
  },
  clearNotifications() {
    recordedPushCalls.push('clearAll');
  },
};
