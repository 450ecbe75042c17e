/*
 * Opens a title's film-database page in an embedded browser and keeps the reader within that
 * title. The route's imdb_id determines the home address, which is both the page loaded first and
 * the boundary for later addresses. Each address change goes to useKeptOnSite, which applies
 * isAllowed.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { FILM_DATABASE_ROOT } from '../../api/config';
import { pathSegment } from '../../api/serviceUrl';
import { textOf } from '../../model/fields';
import { WebPage } from '../../platform/webview';
import { isWithinSite } from '../../platform/webview/siteAddress';
import { useScreenViewOnce } from '../../components/useScreenViewOnce';
import { Colors } from '../../components/sizes';
import { UnavailablePage } from '../../components/UnavailablePage';
import { useKeptOnSite } from '../../components/useKeptOnSite';

/** A title's page on the film database: "/title/<imdb_id>" below the database's root. */
export const filmDatabasePageOf = (imdbId: string) => `${FILM_DATABASE_ROOT}/title/${pathSegment(imdbId)}`;

/** The title's film-database page; a link to anything but this title's pages leads back to it. */
export function MoreDetails() {
  // An absent or non-text id becomes an empty string, which selects the unavailable page below.
  const imdbId = textOf((useRoute().params as { imdb_id?: unknown } | undefined)?.imdb_id) ?? '';
  const home = filmDatabasePageOf(imdbId);
  useScreenViewOnce(`${imdbId} | IMDB`, 'WebView');
  // Memoised on home, so the check keeps its identity between renders and changes only with the
  // title.
  const isAllowed = useCallback((address: string) => isWithinSite(address, home), [home]);
  const { page, onAddressChange } = useKeptOnSite(home, isAllowed);

  // This return comes after the hooks because React needs them to run in the same order on every
  // render.
  if (!imdbId) {
    return <UnavailablePage text="This title page cannot be opened." testID="film-page-unavailable" />;
  }
  return <WebPage ref={page} uri={home} onAddressChange={onAddressChange} style={styles.page} testID="film-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
});
