/**
 * Silences React Navigation's notice about screens nested under their own
 * name: the "Updates" tab and the titles stack share their names with their
 * first routes on purpose. Every other warning still shows.
 */
export function quietNestedNameWarnings(): void {
  const warn = console.warn;
  beforeAll(() => {
    jest.spyOn(console, 'warn').mockImplementation((message, ...rest) => {
      if (typeof message === 'string' && message.startsWith('Found screens with the same name nested')) return;
      warn(message, ...rest);
    });
  });
  afterAll(() => jest.restoreAllMocks());
}
