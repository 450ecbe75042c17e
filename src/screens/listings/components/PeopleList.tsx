import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import { RouteNames } from '../../../navigation/RouteNames';
import { isPlainRecord, textOf, textOrNumberOf } from '../../../model/fields';

export type Person = { id: string; image?: string; name?: string; username?: string; blurb?: string };

/** A member summary as a card's inputs, or null when it names no member. */
export function personOf(summary: unknown, blurb?: string): Person | null {
  if (!isPlainRecord(summary)) return null;
  const id = textOrNumberOf(summary.id);
  if (!id) return null;
  return {
    id,
    image: textOf(summary.profile_image),
    name: textOf(summary.display_name),
    username: textOf(summary.username),
    blurb: blurb ?? textOf(summary.blurb),
  };
}

/** A creator's job titles as one line: the first three as given, empty ones too, joined by ", ". */
export function creatorTitles(titles: unknown): string {
  if (!Array.isArray(titles)) return '';
  return titles
    .slice(0, 3)
    .map((title) => (typeof title === 'string' ? title : ''))
    .join(', ');
}

/** Opens a person's profile, as every people list of a listing does. */
export function useOpenProfile(): (person: Person) => void {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  return useCallback(
    (person: Person) => navigation.navigate(RouteNames.ConnectionProfile_1, { id: person.id, payload: 'connections' }),
    [navigation],
  );
}
