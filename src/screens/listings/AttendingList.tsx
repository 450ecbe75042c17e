/*
 * Turns the attendees from the route's params into people and draws them as a member list whose
 * rows open profiles.
 */
import React from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ProfileSummary } from '../../model/members';
import { listOf } from '../../model/fields';
import { personOf, useOpenProfile, type Person } from './components/PeopleList';
import { MemberList } from '../connections/components/MemberList';

/** "Followers": the members who follow a listing, as the listing page passes them. */
export function AttendingList() {
  const { attendees } = useRoute<RouteProp<Record<string, { attendees?: ProfileSummary[] } | undefined>, string>>().params ?? {};
  // Summaries for which personOf gives null are left out, so the list can be shorter than what was
  // passed.
  const people = listOf(attendees)
    .map((summary) => personOf(summary))
    .filter((person): person is Person => person !== null);
  const open = useOpenProfile();
  return <MemberList people={people} onOpen={open} gap testID="people-list" />;
}
