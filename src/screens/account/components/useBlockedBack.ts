import { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';

/**
 * Keeps a sign-up step from being left backwards: every removal of the screen
 * (back button, back gesture, goBack) is cancelled while `blocked` holds. The
 * switch of screen sets at the end of sign-up is no removal by action, so it
 * still replaces the screen.
 */
export function useBlockedBack(blocked = true) {
  const navigation = useNavigation();
  useEffect(() => {
    if (!blocked) return undefined;
    return navigation.addListener('beforeRemove', (event) => event.preventDefault());
  }, [navigation, blocked]);
}
