import type { LinkingOptions } from '@react-navigation/native';

// Phones: the platform's own back (Android's button, iOS's swipe) drives the stacks;
// the app opens no deep links. The web build's sibling ties the stacks to the page history.
export const linking: LinkingOptions<Record<string, object | undefined>> | undefined = undefined;
