/*
 * Lets a new member pick a country from a list in a modal, stores it on the account and goes on to
 * the profile picture. The list comes from the auth store, once on mount and again through the
 * reload button, with both sharing one guard against overlapping loads. Only the chosen value is
 * kept; its label is looked up in the current list when drawing. Going back is blocked on this
 * step.
 */
import React, { memo, useCallback, useContext, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import * as AppStore from '../../stores/AppStore';
import * as AuthStore from '../../stores/AuthStore';
import type { AccountCountry } from '../../stores/AuthStore';
import { RouteNames } from '../../navigation/RouteNames';
import { GradientButton } from '../../components/GradientButton';
import { KeyboardPage } from '../../components/KeyboardPage';
import { RefreshIcon } from '../../components/icons/RefreshIcon';
import { useSingleFlight } from '../../components/useRequestGuard';
import { Colors, Fonts, width_screen } from '../../components/sizes';
import { accountStyles } from './components/accountStyles';
import { useBlockedBack } from './components/useBlockedBack';
import { useOnMount } from './components/useOnMount';
import { useSave } from '../../components/useSave';

/**
 * Memoised so that rows already drawn can skip rendering when the screen's state changes. This
 * works only while onChoose keeps its identity, which is why choose is wrapped in useCallback.
 */
const CountryRow = memo(function CountryRow({ country, onChoose }: { country: AccountCountry; onChoose: (value: string) => void }) {
  return (
    <Pressable style={styles.row} onPress={() => onChoose(country.value)} accessibilityRole="button" testID={`country-${country.value}`}>
      <Text style={styles.rowText}>{country.label}</Text>
    </Pressable>
  );
});

/** The sign-up step that gives the new account its country. */
export function SelectCountry() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const { fetchAccountCountries, setAccountCountry } = useContext(AuthStore.Context);
  const { addError } = useContext(AppStore.Context);
  const [choices, setChoices] = useState<AccountCountry[]>([]);
  const [chosen, setChosen] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  const save = useSave();
  // Separate from the guard for saving, so loading the list and submitting a choice don't hold
  // each other up.
  const loadOnce = useSingleFlight();
  useBlockedBack();

  // The operation settles also when it never calls back (a reply without data).
  const load = (clearChoice: boolean) =>
    loadOnce((finish) =>
      Promise.resolve(
        fetchAccountCountries((error?: string | null, list?: AccountCountry[]) => {
          // An error leaves the earlier list and choice in place, so a failed reload costs the
          // member nothing. The guard is still released, through the finally below.
          if (error) {
            addError(error);
            return;
          }
          // A reply that isn't an array becomes an empty list, because both find and the FlatList
          // need one.
          setChoices(Array.isArray(list) ? list : []);
          // Only the reload button asks for this, and it happens only once a new list has arrived.
          // The member then has to choose again, even if the same country is still in the list.
          if (clearChoice) setChosen(null);
        }),
      ).finally(finish),
    );

  // Nothing has been chosen at this point, so there is no choice to clear.
  useOnMount(() => load(false));

  // Choosing a row also closes the modal. Closing it with the system's back action changes only
  // open, and so keeps the earlier choice.
  const choose = useCallback((value: string) => {
    setChosen(value);
    setOpen(false);
  }, []);

  // Continuing without a choice is not stopped here: null goes to setAccountCountry, and the
  // answer is left to the store.
  const submit = () =>
    save(
      (done) => setAccountCountry(chosen ?? null, done),
      () => navigation.navigate(RouteNames.ConnectProfileImage),
    );

  // Gives undefined when nothing is chosen or the value isn't in the list. The picker then shows
  // the grey word Country, and its accessibility label drops the country's name.
  const label = choices.find((country) => country.value === chosen)?.label;
  return (
    <KeyboardPage testID="select-country">
      <Text style={accountStyles.heading} accessibilityRole="header">
        Select Country
      </Text>
      <View style={styles.pickerRow}>
        <Pressable
          style={styles.picker}
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={label ? `Country: ${label}` : 'Country'}
          testID="country-picker"
        >
          <Text style={[styles.pickerText, !label && styles.placeholder]}>{label ?? 'Country'}</Text>
        </Pressable>
        <Pressable onPress={() => load(true)} accessibilityRole="button" accessibilityLabel="Reload countries" testID="country-reload">
          <RefreshIcon color={Colors.white} />
        </Pressable>
      </View>
      <View style={accountStyles.buttonRow}>
        <GradientButton title="CONTINUE" onPress={submit} testID="country-continue" />
      </View>
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.modal} testID="country-list">
          <Text style={styles.modalTitle} accessibilityRole="header">
            Account Country
          </Text>
          <FlatList
            data={choices}
            keyExtractor={(country) => country.value}
            renderItem={({ item }) => <CountryRow country={item} onChoose={choose} />}
          />
        </View>
      </Modal>
    </KeyboardPage>
  );
}

/**
 * The picker takes 80% of the screen width, 320 of 400 for example, which leaves room beside it
 * for the reload icon.
 */
const styles = StyleSheet.create({
  pickerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 20, gap: 8 },
  picker: {
    width: width_screen * 0.8,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: Colors.card,
  },
  pickerText: { color: Colors.white, fontFamily: Fonts.Medium, fontSize: 15 },
  placeholder: { color: Colors.grey },
  modal: { flex: 1, backgroundColor: Colors.background, paddingTop: 40 },
  modalTitle: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 18, textAlign: 'center', marginBottom: 12 },
  row: { paddingVertical: 14, paddingHorizontal: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.grey },
  rowText: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 15 },
});
