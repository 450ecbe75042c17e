import { createAppStack } from './createAppStack';

/** The root stack; the screen sets place their routes in it. */
export const Root = createAppStack();
