// The fakes that test/setup.ts puts in place of the platform adapters. Tests
// import them from here to seed or inspect what the app stored or asked for.
import { secureStorage } from '../../src/platform/secureStorage';
import { storage } from '../../src/platform/storage';
import { appleAuth } from '../../src/platform/appleAuth';
import { googleSignIn } from '../../src/platform/googleSignIn';
import { updates } from '../../src/platform/updates';
import { externalLinks } from '../../src/platform/linking';
import { deviceInfo } from '../../src/platform/deviceInfo';
import { photoPicker } from '../../src/platform/photoPicker';
import { imageShare } from '../../src/platform/imageShare';
import { pushNotifications } from '../../src/platform/notifications';
import { alerts } from '../../src/platform/alert';
import type { MemoryStorage } from './memoryStorage';
import type {
  createFakeAlerts,
  createFakeAppleAuth,
  createFakeDeviceInfo,
  createFakeGoogleSignIn,
  createFakeImageShare,
  createFakePhotoPicker,
  createFakePushNotifications,
  createFakeLinks,
  createFakeUpdates,
} from './platform';
import type { FakeRealtime } from './realtime';

export const fakeSecureStorage = secureStorage as unknown as MemoryStorage;
export const fakeStorage = storage as unknown as MemoryStorage;
export const fakeAppleAuth = appleAuth as unknown as ReturnType<typeof createFakeAppleAuth>;
export const fakeGoogleSignIn = googleSignIn as unknown as ReturnType<typeof createFakeGoogleSignIn>;
export const fakeUpdates = updates as unknown as ReturnType<typeof createFakeUpdates>;
export const fakeLinks = externalLinks as unknown as ReturnType<typeof createFakeLinks>;
// Taken from the mocks, so that a test which unmocks the adapter (to drive the real
// socket client) does not load that client with these fakes.
export const fakeRealtime = (jest.requireMock('../../src/platform/realtime') as { realtime: FakeRealtime }).realtime;
export const fakeDeviceInfo = deviceInfo as unknown as ReturnType<typeof createFakeDeviceInfo>;
export const fakePhotoPicker = photoPicker as unknown as ReturnType<typeof createFakePhotoPicker>;
export const fakeImageShare = imageShare as unknown as ReturnType<typeof createFakeImageShare>;
export const fakePushNotifications = pushNotifications as unknown as ReturnType<typeof createFakePushNotifications>;
export const fakeAlerts = alerts as unknown as ReturnType<typeof createFakeAlerts>;

export function resetFakes(): void {
  fakeSecureStorage.reset();
  fakeStorage.reset();
  fakeAppleAuth.reset();
  fakeGoogleSignIn.reset();
  fakeUpdates.reset();
  fakeLinks.reset();
  fakeRealtime.reset();
  fakeDeviceInfo.reset();
  fakePhotoPicker.reset();
  fakeImageShare.reset();
  fakePushNotifications.reset();
  fakeAlerts.reset();
}
