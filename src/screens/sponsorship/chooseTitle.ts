import { RouteNames } from '../../navigation/RouteNames';
import type { SponsorMediaTitle } from '../../model/titles';

type Navigates = { navigate: (name: string, params?: object) => void };
type Submit = (args: { sponsorMediaTitle: SponsorMediaTitle }, callback: () => void) => void;

/** Merges the chosen title into the enrolment form, then opens the completion step (and runs `then`). */
export function chooseTitle(navigation: Navigates, submit: Submit, { title, imdb_id, poster, release_year }: SponsorMediaTitle, then?: () => void) {
  submit({ sponsorMediaTitle: { title, imdb_id, poster, release_year } }, () => {
    navigation.navigate(RouteNames.StackEnrollSponsorMediaTitle, { screen: RouteNames.CompleteEnrollNewTitle });
    then?.();
  });
}
