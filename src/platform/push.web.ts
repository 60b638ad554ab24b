// Push on the web preview: there is no push service, so the calls do nothing and the
// permission is never granted.
import type { PushPlatform } from './push_types';

export const push: PushPlatform = {
  configure(_appId, onPermissionAnswer) {
    Promise.resolve(false).then(onPermissionAnswer);
  },
  getPushIdentifier: async () => null,
  clearNotifications: () => undefined,
};
