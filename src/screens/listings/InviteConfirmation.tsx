import React, { useContext } from 'react';
import { useNavigation } from '@react-navigation/native';
import * as AuthStore from '../../stores/AuthStore';
import { EventCodeForm } from './EventCodeForm';

/** "Find Listing": look a listing or festival up by its code. */
export function InviteConfirmation() {
  const navigation = useNavigation();
  const { state, setUser } = useContext(AuthStore.Context);

  // A first-run visitor without a code ends the first run; anyone else goes back
  // (from the root of the "Find Listing" tab there is nowhere to go).
  const withoutCode = () => {
    if (state?.isNewUser) setUser();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <EventCodeForm
      title="Find Listing"
      instructions="Enter listing code"
      navAltText="I don't have a code for a listing"
      buttonText="FIND"
      navAltTo={withoutCode}
    />
  );
}
