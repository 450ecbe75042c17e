// In-memory stand-ins for the sign-in and update services. Each keeps its
// default answers after reset(); a test overrides one with mockImplementationOnce.

type Resettable = { reset(): void };

function withDefaults<T extends Record<string, jest.Mock>>(make: () => T): T & Resettable {
  const fake = make();
  return Object.assign(fake, {
    reset() {
      const fresh = make();
      for (const key of Object.keys(fresh) as (keyof T)[]) {
        fake[key].mockReset();
        fake[key].mockImplementation(fresh[key].getMockImplementation());
      }
    },
  });
}

export function createFakeAppleAuth() {
  return withDefaults(() => ({
    isAvailable: jest.fn(async () => false),
    signIn: jest.fn(async (_options?: { email?: boolean }) => ({
      user: 'apple-user-1',
      email: 'apple@pellomar.test' as string | null,
      identityToken: 'apple-identity-1' as string | null,
    })),
  }));
}

export function createFakeGoogleSignIn() {
  return withDefaults(() => ({
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => undefined),
    signIn: jest.fn(async () => ({
      user: { id: 'google-user-1', email: 'google@pellomar.test', name: 'Gia' },
      idToken: 'google-identity-1' as string | null,
    }) as { user: { id: string; email: string | null; name: string | null }; idToken: string | null } | null),
    getTokens: jest.fn(async () => ({ idToken: 'google-identity-1', accessToken: 'google-access-1' })),
  }));
}

export function createFakeUpdates() {
  const listeners = new Set<() => void>();
  const fake = withDefaults(() => ({
    isUpdateAvailable: jest.fn(async () => false),
    fetchUpdate: jest.fn(async () => undefined),
    reload: jest.fn(async () => undefined),
    onUpdateAvailable: jest.fn((listener: () => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
  }));
  const reset = fake.reset;
  return Object.assign(fake, {
    /** Plays the service announcing an available update to every listener. */
    announceUpdate() {
      listeners.forEach((listener) => listener());
    },
    reset() {
      listeners.clear();
      reset();
    },
  });
}

export function createFakeLinks() {
  return withDefaults(() => ({ openURL: jest.fn(async (_url: string) => undefined) }));
}

type FakeAlertButton = { text: string; style?: string; onPress?: () => void };

/** The alert adapter: records notices and questions; a test answers the last question by a button's text. */
export function createFakeAlerts() {
  const fake = withDefaults(() => ({
    show: jest.fn((_title: string, _message: string, _options?: { cancelable?: boolean }) => undefined),
    ask: jest.fn((_title: string, _message: string, _buttons: FakeAlertButton[], _options?: { cancelable?: boolean }) => undefined),
  }));
  return Object.assign(fake, {
    /** Presses the button of that text on the question asked last, as the member would. */
    answer(text: string) {
      const asked = fake.ask.mock.calls[fake.ask.mock.calls.length - 1];
      const button = asked?.[2].find((entry) => entry.text === text);
      if (!button) throw new Error(`No question with a "${text}" button was asked`);
      button.onPress?.();
    },
  });
}

export function createFakeDeviceInfo() {
  return withDefaults(() => ({ timeZone: jest.fn((): string | undefined => 'Europe/London') }));
}

export function createFakePhotoPicker() {
  return withDefaults(() => ({
    pick: jest.fn(async (_title: string) => ({ uri: 'file:///photo.jpg', width: 300, height: 400, rotation: 0 as 0 | 90 | 180 | 270 }) as {
      uri: string;
      width: number;
      height: number;
      rotation: 0 | 90 | 180 | 270;
    } | null),
    toJpeg: jest.fn(async (_photo: object, _edits: { rotate: number; width: number; height: number }) => ({
      uri: 'file:///photo-small.jpg',
      base64: 'c21hbGw=',
    })),
  }));
}

export function createFakeImageShare() {
  return withDefaults(() => ({
    capture: jest.fn(async (_view: unknown) => 'file:///tmp/card.jpg'),
    share: jest.fn(async (_uri: string, _text: { title: string; subject: string; message?: string }) => undefined),
  }));
}

/** A plain pressable standing in for a provider's own sign-in button. */
export function fakeSignInButton(testID: string) {
  const { Pressable } = require('react-native');
  const React = require('react');
  return function FakeSignInButton({ onPress }: { onPress: () => void }) {
    return React.createElement(Pressable, { testID, onPress, accessibilityRole: 'button' });
  };
}

/** The push service: a simulator unless a test says it is a phone (which has granted the permission); notifications are played by hand. */
export function createFakePushNotifications() {
  type Notice = { body?: unknown; data?: unknown };
  const received = new Set<(notice: Notice) => void>();
  const tapped = new Set<(notice: Notice) => void>();
  const subscribe = (listeners: Set<(notice: Notice) => void>) => (listener: (notice: Notice) => void) => {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  };
  const fake = withDefaults(() => ({
    isPhysicalDevice: jest.fn(() => false),
    getPermission: jest.fn(async () => 'granted'),
    requestPermission: jest.fn(async () => 'granted'),
    getPushToken: jest.fn(async () => 'ExponentPushToken[current]'),
    setForegroundPresentation: jest.fn(),
    onReceived: jest.fn(subscribe(received)),
    onTapped: jest.fn(subscribe(tapped)),
  }));
  const reset = fake.reset;
  return Object.assign(fake, {
    /** A notification arriving while the app is in the foreground. */
    receive(notice: Notice) {
      received.forEach((listener) => listener(notice));
    },
    /** The member tapping a notification. */
    tap(notice: Notice) {
      tapped.forEach((listener) => listener(notice));
    },
    reset() {
      received.clear();
      tapped.clear();
      reset();
    },
  });
}
