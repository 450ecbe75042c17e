// The fakes that test/setup.ts puts in place of the platform adapters. Tests
// import them from here to seed or inspect what the app stored.
import { secureStorage } from '../../src/platform/secureStorage';
import { storage } from '../../src/platform/storage';
import { realtime } from '../../src/platform/realtime';
import type { MemoryStorage } from './memoryStorage';
import type { FakeRealtime } from './realtime';

export const fakeSecureStorage = secureStorage as unknown as MemoryStorage;
export const fakeStorage = storage as unknown as MemoryStorage;
export const fakeRealtime = realtime as unknown as FakeRealtime;

export function resetFakes(): void {
  fakeSecureStorage.reset();
  fakeStorage.reset();
  fakeRealtime.reset();
}
