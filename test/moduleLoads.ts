/**
 * When a module was first loaded, as a jest.mock passthrough records it:
 * the name of the test that was running, or undefined while the test file's
 * own imports ran.
 */
export const moduleLoads: { module: string; duringTest?: string }[] = [];

/** Records the load and hands back the real module. */
export function recordLoad(module: string): unknown {
  moduleLoads.push({ module, duringTest: expect.getState().currentTestName });
  return jest.requireActual(module);
}
