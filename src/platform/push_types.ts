/** What the app needs of the push-notification service. */
export interface PushPlatform {
  /**
   * Sets the service up, in this order: log levels, application identifier, the permission
   * prompt (not awaited; `onPermissionAnswer` gets the answer), the opened-notification handler
   * (does nothing), foreground display, and the permission and subscription observers.
   */
  configure(appId: string, onPermissionAnswer: (accepted: boolean) => void): void;
  /** The device's push identifier, or null when the service has none. */
  getPushIdentifier(): Promise<string | null>;
  /** Clears the app's notifications from the system tray. */
  clearNotifications(): void;
}
