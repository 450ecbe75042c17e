import { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';

/**
 * Keeps a sign-up step from being left backwards: while the step is the screen
 * on view, every removal of it (back button, back gesture, goBack) is cancelled
 * while `blocked` holds. Once the member has gone on to a screen above it ("Cancel
 * Sign In" opens the titles), a navigation from there back to the tabs removes the
 * step with the rest: refusing it would cancel that whole navigation. The switch of
 * screen sets at the end of sign-up is no removal by action, so it still replaces
 * the screen.
 */
export function useBlockedBack(blocked = true) {
  const navigation = useNavigation();
  useEffect(() => {
    if (!blocked) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (navigation.isFocused()) event.preventDefault();
    });
  }, [navigation, blocked]);
}
