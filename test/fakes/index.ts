// The fakes that test/setup.ts puts in place of the platform adapters. Tests
// import them from here to seed or inspect what the app stored.
import { secureStorage } from '../../src/platform/secureStorage';
import { storage } from '../../src/platform/storage';
import type { MemoryStorage } from './memoryStorage';

export const fakeSecureStorage = secureStorage as unknown as MemoryStorage;
export const fakeStorage = storage as unknown as MemoryStorage;

export function resetFakes(): void {
  fakeSecureStorage.reset();
  fakeStorage.reset();
}
