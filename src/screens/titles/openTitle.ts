import { RouteNames } from '../../navigation/RouteNames';

/** Opens a title's page; both title lists ask it to load the title on each focus. */
export function openTitle(navigation: { navigate: (name: string, params?: object) => void }, imdbID: string): void {
  navigation.navigate(RouteNames.MovieDetail, { id: imdbID, payload: 'searchResults', hardFetch: true });
}
