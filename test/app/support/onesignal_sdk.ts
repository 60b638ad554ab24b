// The OneSignal SDK in Jest: its native module cannot load here, so this takes its place with
// the part of its API the app calls. Each call is recorded with its arguments, in order; the
// permission answer, the push identifier and a failing call are set by the test.
type Listener = (event: unknown) => void;

export const LogLevel = { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 } as const;

export const sdk = {
  calls: [] as { name: string; args: unknown[] }[],
  listeners: new Map<string, Listener>(),
  permissionAnswer: false as boolean | Error,
  pushIdentifier: null as string | null,
  /** The name of a call that throws. */
  failing: undefined as string | undefined,
};

export function resetSdk(): void {
  sdk.calls.length = 0;
  sdk.listeners.clear();
  sdk.permissionAnswer = false;
  sdk.pushIdentifier = null;
  sdk.failing = undefined;
}

function call<A extends unknown[], T>(name: string, answer: (...args: A) => T) {
  return (...args: A): T => {
    sdk.calls.push({ name, args });
    if (sdk.failing === name) throw new Error(`${name} is not available`);
    return answer(...args);
  };
}

const listen = (name: string) => call(name, (event: string, listener: Listener) => void sdk.listeners.set(`${name} ${event}`, listener));

export const OneSignal = {
  initialize: call('initialize', () => undefined),
  Debug: {
    setLogLevel: call('Debug.setLogLevel', () => undefined),
    setAlertLevel: call('Debug.setAlertLevel', () => undefined),
  },
  Notifications: {
    requestPermission: call('Notifications.requestPermission', () =>
      sdk.permissionAnswer instanceof Error ? Promise.reject(sdk.permissionAnswer) : Promise.resolve(sdk.permissionAnswer),
    ),
    addEventListener: listen('Notifications.addEventListener'),
    clearAll: call('Notifications.clearAll', () => undefined),
  },
  User: {
    pushSubscription: {
      addEventListener: listen('User.pushSubscription.addEventListener'),
      getIdAsync: call('User.pushSubscription.getIdAsync', () => Promise.resolve(sdk.pushIdentifier)),
    },
  },
};
