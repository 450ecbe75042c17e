// The phones' bundle holds every screen and part that the web build fetches on
// demand. Before each file's tests, those its modules made are fetched, so that a
// test draws them at once, as a phone does once they are in; the tests of the
// lazy loading itself make their own.
import { loadEveryLazyComponent } from '../src/platform/codeLoading';

beforeAll(() => loadEveryLazyComponent());
