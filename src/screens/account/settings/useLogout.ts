import { useContext } from 'react';
import * as AppStore from '../../../stores/AppStore';
import * as AuthStore from '../../../stores/AuthStore';
import * as ConnectionsStore from '../../../stores/ConnectionsStore';
import * as ContentStore from '../../../stores/ContentStore';
import * as EventsStore from '../../../stores/EventsStore';
import * as ProfileStore from '../../../stores/ProfileStore';

/**
 * Signs the member out and empties what the signed-in screens held; nothing
 * waits for the step before. The root stack then shows the signed-out set.
 */
export function useLogout() {
  const { setLoadingState, hideLogoutOptions } = useContext(AppStore.Context);
  const { signout } = useContext(AuthStore.Context);
  const { clearConnections } = useContext(ConnectionsStore.Context);
  const { clearConnectionsWatching } = useContext(ContentStore.Context);
  const { clearWatchParties } = useContext(EventsStore.Context);
  const { clearProfile } = useContext(ProfileStore.Context);
  return () => {
    hideLogoutOptions();
    setLoadingState(true);
    signout();
    clearConnections();
    clearConnectionsWatching();
    clearWatchParties();
    setLoadingState(false);
    clearProfile();
  };
}
