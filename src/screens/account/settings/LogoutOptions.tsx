/*
 * Offers logout, account deletion and closing in a sheet, and asks once more before deleting.
 * Whether the sheet shows is kept in AppStore, because it is opened from elsewhere, while the
 * question's visibility is local state. Confirming the question runs the deletion through `save`,
 * with the same logout as the plain entry for its follow-up, so both ways out empty the stores
 * alike.
 */
import React, { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import * as AppStore from '../../../stores/AppStore';
import * as AuthStore from '../../../stores/AuthStore';
import { ListingOverlay, ListingSheet } from '../../../components/ListingOverlay';
import { Colors, Fonts } from '../../../components/sizes';
import { useSave } from '../../../components/useSave';
import { useLogout } from './useLogout';

/**
 * `id` selects the action in `press` and also forms the key and the test ID, as in
 * logout-options-signout. Without `color` or `background` an entry keeps the white text and bare
 * row of the styles.
 */
type Entry = { id: 'signout' | 'delete_account' | 'close_sheet'; text: string; color?: string; background?: string };

const ENTRIES: readonly Entry[] = [
  { id: 'signout', text: 'Logout' },
  { id: 'delete_account', text: 'Delete Account', color: Colors.white, background: 'red' },
  { id: 'close_sheet', text: 'Close Menu', color: Colors.white, background: Colors.card },
];

/**
 * The sheet that the settings header's logout button opens, and the question
 * before deleting the account. Drawn over every settings tab, since the header
 * button stands on all of them.
 */
export function LogoutOptions() {
  // The sheet and the question are drawn independently, so this component has to stay mounted
  // after the sheet is hidden: the question's state lives here.
  const { state: app, hideLogoutOptions } = useContext(AppStore.Context);
  const { deleteAccount } = useContext(AuthStore.Context);
  const [deleteShown, setDeleteShown] = useState(false);
  const logout = useLogout();
  const save = useSave();

  // The last branch catches whatever is not named before it, so a new id added to `Entry` would
  // merely close the sheet until it gets a branch of its own. `logout` hides the sheet itself.
  const press = (entry: Entry) => {
    if (entry.id === 'signout') logout();
    else if (entry.id === 'delete_account') {
      setDeleteShown(true);
      hideLogoutOptions();
    } else hideLogoutOptions();
  };

  // The question closes before the request starts, so it cannot be pressed again while the
  // deletion runs. `deleteAccount` reports its end through `done`; `logout` is passed to `save`
  // and not called beside the request, since it signs the member out.
  const confirmDelete = () =>
    save((done) => {
      setDeleteShown(false);
      hideLogoutOptions();
      deleteAccount(done);
    }, logout);

  return (
    <>
      {app.isLogoutOptionsShown ? (
        <ListingSheet testID="logout-options">
          {ENTRIES.map((entry) => (
            <Pressable
              key={entry.id}
              accessibilityRole="button"
              onPress={() => press(entry)}
              style={[styles.entry, entry.background ? { backgroundColor: entry.background } : null]}
              testID={`logout-options-${entry.id}`}
            >
              <Text style={[styles.entryText, entry.color ? { color: entry.color } : null]}>{entry.text}</Text>
            </Pressable>
          ))}
        </ListingSheet>
      ) : null}
      {deleteShown ? (
        <ListingOverlay onOutsidePress={() => setDeleteShown(false)} testID="delete-account-overlay">
          <Text style={styles.title} accessibilityRole="header">
            Delete Account
          </Text>
          <Text style={styles.text}>
            Are you sure you want to delete your account? All reservations will be cancelled and account history deleted.
          </Text>
          <Text style={[styles.text, styles.bold]}>This action cannot be undone.</Text>
          <Pressable
            accessibilityRole="button"
            onPress={confirmDelete}
            style={styles.deleteButton}
            testID="delete-account-button"
          >
            <Text style={styles.deleteText}>DELETE ACCOUNT</Text>
          </Pressable>
        </ListingOverlay>
      ) : null}
    </>
  );
}

/**
 * `entryText` is white by default and an entry's own colour is laid over it; the delete button
 * takes its red from the palette, unlike the sheet's entry.
 */
const styles = StyleSheet.create({
  entry: { paddingVertical: 14, borderRadius: 8, marginVertical: 4 },
  entryText: { fontFamily: Fonts.Regular, fontSize: 16, textAlign: 'center', color: Colors.white },
  title: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 18, textAlign: 'center', marginBottom: 12 },
  text: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 14, textAlign: 'center', marginBottom: 10 },
  bold: { fontFamily: Fonts.Bold },
  deleteButton: { marginTop: 10, backgroundColor: Colors.red, borderRadius: 8, paddingVertical: 12 },
  deleteText: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 14, textAlign: 'center' },
});
