/*
 * Wraps the check-in form for one listing, taking the listing's id and title from the route, and
 * puts the title in the header.
 */
import React, { useEffect } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useScreenViewOnce } from '../../components/useScreenViewOnce';
import { CheckinCodeForm } from './CheckinCodeForm';
import { textOf as fieldText } from '../../model/fields';

export type CreatorCheckinParams = { id?: string; event_title?: string };

const textOf = (value: unknown) => fieldText(value) ?? '';

/** A film maker checks in on a listing's red carpet. */
export function CreatorCheckin() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<Record<string, CreatorCheckinParams | undefined>, string>>();
  const id = textOf(route.params?.id);
  const eventTitle = textOf(route.params?.event_title);
  useScreenViewOnce(`${id} - ${eventTitle} | CheckIn`, 'Listing');

  useEffect(() => {
    // An empty title is not set, so the header keeps the one it has.
    if (eventTitle) navigation.setOptions({ title: eventTitle });
  }, [navigation, eventTitle]);

  // An empty id is passed as undefined, and the form then ignores presses on its button.
  return <CheckinCodeForm title="Check In" event_id={id || undefined} buttonText="CHECK IN" />;
}
