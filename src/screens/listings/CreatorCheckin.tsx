import React, { useEffect, useRef } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { analytics } from '../../platform/analytics';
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
  const logged = useRef(false);

  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    analytics.logScreenView({ screen_name: `${id} - ${eventTitle} | CheckIn`, screen_class: 'Listing' });
  }, [id, eventTitle]);

  useEffect(() => {
    if (eventTitle) navigation.setOptions({ title: eventTitle });
  }, [navigation, eventTitle]);

  return <CheckinCodeForm title="Check In" event_id={id || undefined} buttonText="CHECK IN" />;
}
