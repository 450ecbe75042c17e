/*
 * Lets the signed-in member change the display name and password, and leads on to the picture
 * screen. Each focus asks the profile store for a fresh profile, whose name and e-mail appear only
 * as placeholders, while typed text lives in local state. Both SAVE and the password overlay go
 * through one saving helper, which hands each request a done callback taking an error or nothing.
 * A failure text ends up as the app store's error, and a saved name as its success message.
 */
import React, { useCallback, useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import * as AppStore from '../../stores/AppStore';
import * as AuthStore from '../../stores/AuthStore';
import * as ProfileStore from '../../stores/ProfileStore';
import { DEFAULT_AVATAR_URL } from '../../api/config';
import { textOf } from '../../model/fields';
import { RouteNames } from '../../navigation/RouteNames';
import { GradientButton } from '../../components/GradientButton';
import { KeyboardPage } from '../../components/KeyboardPage';
import { Colors, Fonts } from '../../components/sizes';
import { useSave } from '../../components/useSave';
import { ChangePasswordOverlay } from './settings/ChangePasswordOverlay';

/** The display name, the e-mail address, the picture and the password of the signed-in member. */
export function SettingsPage() {
  const navigation = useNavigation<any>();
  const { state: app, sendAppMessage } = useContext(AppStore.Context);
  const { changePassword } = useContext(AuthStore.Context);
  const { state: profileState, fetchProfile, updateProfile } = useContext(ProfileStore.Context);
  const profile = profileState?.profile;
  // Starts empty instead of copying the profile, so an empty string means nothing was typed. The
  // stored name shows through as the placeholder, and a profile that arrives late cannot overwrite
  // what is being typed.
  const [displayName, setDisplayName] = useState('');
  // Both passwords are held here and not in the overlay, because the overlay is unmounted whenever
  // it is hidden and would lose them.
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  // One helper serves both forms, so a name save and a password change share the same handling of
  // repeated presses and errors.
  const saving = useSave();

  // Focus, unlike mount, also fires on the way back from the picture screen, so a new picture is
  // read then. The useCallback is required: with a new function on each render the effect would
  // run again after every store update that its own fetch causes.
  useFocusEffect(
    useCallback(() => {
      // The braces drop the return value, since a focus effect may return only a cleanup function
      // or nothing.
      fetchProfile();
    }, [fetchProfile]),
  );

  // An untouched field sends no request: done gets 'No values set' and treats it like a failed
  // save, so the success message is skipped. Typing a name sends just display_name. The field
  // keeps its text after a save.
  const save = () =>
    saving(
      (done) => (displayName !== '' ? updateProfile({ display_name: displayName }, done) : done('No values set')),
      () => sendAppMessage({ message: 'Your profile was successfully updated' }),
    );

  // The overlay closes on either answer; the typed passwords stay.
  const submitPassword = () =>
    saving(
      (done) =>
        changePassword({ current_password: currentPassword, new_password: newPassword }, (error?: string | null) => {
          setPasswordShown(false);
          done(error);
        }),
      () => undefined,
    );

  // Falls back to the default picture while no profile is loaded or it has no usable image text,
  // so the Image gets a uri in those cases too.
  const picture = textOf(profile?.profile_image) ?? DEFAULT_AVATAR_URL;

  return (
    <KeyboardPage testID="settings-page">
      <Text style={styles.hint}>Tap profile image to update</Text>
      <Pressable
        onPress={() => navigation.navigate(RouteNames.UpdateProfileImage)}
        accessibilityRole="button"
        accessibilityLabel="Update profile image"
        style={styles.pictureButton}
        testID="settings-profile-image"
      >
        <Image source={{ uri: picture }} style={styles.picture} accessibilityIgnoresInvertColors />
      </Pressable>
      <View style={styles.box}>
        <TextInput
          value={displayName}
          onChangeText={setDisplayName}
          placeholder={textOf(profile?.display_name) ?? 'Display Name'}
          placeholderTextColor={Colors.grey}
          accessibilityLabel="Display Name"
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          autoCorrect={false}
          style={styles.input}
          testID="settings-display-name"
        />
      </View>
      <View style={styles.box}>
        <TextInput
          editable={false}
          placeholder={textOf(profile?.email) ?? 'Email Address'}
          placeholderTextColor={Colors.grey}
          accessibilityLabel="Email Address"
          style={styles.input}
          testID="settings-email"
        />
      </View>
      <Pressable
        onPress={() => setPasswordShown((shown) => !shown)}
        accessibilityRole="button"
        style={styles.linkLine}
        testID="settings-change-password"
      >
        <Text style={styles.link}>Change Password</Text>
      </Pressable>
      <View style={styles.button}>
        <GradientButton title="SAVE" onPress={save} testID="settings-save" />
      </View>
      {passwordShown ? (
        <ChangePasswordOverlay
          currentPassword={currentPassword}
          newPassword={newPassword}
          setCurrentPassword={setCurrentPassword}
          setNewPassword={setNewPassword}
          busy={app.loading}
          onSubmit={submitPassword}
          onClose={() => setPasswordShown(false)}
        />
      ) : null}
    </KeyboardPage>
  );
}

/**
 * The picture's radius of 40 is half its 80 point side, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  hint: { color: Colors.white, fontSize: 13, fontFamily: Fonts.Regular, textAlign: 'center' },
  pictureButton: { alignSelf: 'center', marginVertical: 14 },
  picture: { width: 80, height: 80, borderRadius: 40, borderWidth: 2, borderColor: Colors.white },
  box: { backgroundColor: Colors.card, borderRadius: 8, marginVertical: 8, paddingHorizontal: 14 },
  input: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 15, paddingVertical: 14 },
  linkLine: { alignSelf: 'center', marginVertical: 16 },
  link: { color: Colors.accent, fontFamily: Fonts.Bold, fontSize: 14 },
  button: { minHeight: 60 },
});
