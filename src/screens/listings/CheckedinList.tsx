/*
 * Turns the creators from the route's params into people with job titles and draws them as a
 * member list whose rows open profiles.
 */
import React from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ContentCreator } from '../../model/listings';
import { isPlainRecord, listOf } from '../../model/fields';
import { creatorTitles, personOf, useOpenProfile, type Person } from './components/PeopleList';
import { MemberList } from '../connections/components/MemberList';

/** "Red Carpet": the film makers who checked in on a listing, with their job titles. */
export function CheckedinList() {
  const { creators } = useRoute<RouteProp<Record<string, { creators?: ContentCreator[] } | undefined>, string>>().params ?? {};
  // Entries that are not records become null before their profile is read, and one filter then
  // drops them together with unusable profiles.
  const people = listOf(creators)
    .map((creator) => (isPlainRecord(creator) ? personOf(creator.profile, creatorTitles(creator.titles)) : null))
    .filter((person): person is Person => person !== null);
  const open = useOpenProfile();
  return <MemberList people={people} onOpen={open} gap testID="people-list" />;
}
