/*
 * Shows the current profile picture in a round button, lets the member pick another and sends it
 * when the form is submitted. On mount the picture starts as the default and is replaced by the
 * one kept from sign-up, then by the profile's own. A pick is shrunk and turned by `uploadEdits`,
 * and leaves two things behind: a uri to show and base64 text to send. `submit` decides by that
 * text alone whether there is something to upload before `secondaryAction` runs.
 */
import React, { useContext, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import * as ProfileStore from '../../../stores/ProfileStore';
import { credentialText, readTempCredentials } from '../../../stores/auth/credentials';
import { DEFAULT_AVATAR_URL } from '../../../api/config';
import { photoPicker } from '../../../platform/photoPicker';
import type { PickedPhoto } from '../../../platform/photoPicker/types';
import { GradientButton } from '../../../components/GradientButton';
import { KeyboardPage } from '../../../components/KeyboardPage';
import { Colors, Fonts } from '../../../components/sizes';
import { FormHeading } from './FormHeading';
import { useOnMount } from './useOnMount';
import { useSave } from '../../../components/useSave';

const MAX_WIDTH = 150;
const MAX_HEIGHT = 600;
// The picker reports the clockwise turn; the editor takes these angles for it.
const EDIT_ANGLE: Record<PickedPhoto['rotation'], number> = { 0: 0, 90: 90, 180: -180, 270: -90 };

/** The turn and the size, within 150 by 600 pixels, that make a picked photo ready for upload. */
export function uploadEdits(photo: PickedPhoto) {
  // A quarter turn swaps the sides, so the limits have to be checked against the size after
  // turning, which is also the size returned.
  const sideways = photo.rotation === 90 || photo.rotation === 270;
  const [width, height] = sideways ? [photo.height, photo.width] : [photo.width, photo.height];
  // The 1 keeps small photos from being enlarged. A photo 4000 wide and 3000 high with rotation 90
  // counts as 3000 by 4000: the scale is min(1, 0.05, 0.15) = 0.05, giving 150 by 200. Very thin
  // photos keep at least one pixel on each side.
  const scale = Math.min(1, MAX_WIDTH / width, MAX_HEIGHT / height);
  return {
    rotate: EDIT_ANGLE[photo.rotation] ?? 0,
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

type Props = {
  headerText: string;
  submitButtonText: string;
  /** Called when the form is done: after an upload, or at once without a picked photo. */
  secondaryAction: () => void | Promise<void>;
};

/** Picks a photo, shows it in the circle and uploads it as the profile picture. */
export function ProfileImageForm({ headerText, submitButtonText, secondaryAction }: Props) {
  const { state: profileState, setProfileImage } = useContext(ProfileStore.Context);
  const [picture, setPicture] = useState(DEFAULT_AVATAR_URL);
  const [photoData, setPhotoData] = useState('');
  const picking = useRef(false);
  // The mount effect runs once and would keep seeing the profile of the first draw; through this
  // ref it reads the one present when the credentials have answered.
  const latestProfile = useRef(profileState?.profile);
  latestProfile.current = profileState?.profile;
  const save = useSave();
  const insets = useSafeAreaInsets();

  useOnMount(() => {
    let mounted = true;
    readTempCredentials()
      .catch(() => null)
      .then((credentials) => {
        // The read can end after the form has gone, and then no state is set. A failed read
        // arrives here as null, so the profile's picture still gets its turn.
        if (!mounted) return;
        const signUpPicture = credentialText(credentials, 'profile_image');
        if (signUpPicture) setPicture(signUpPicture);
        // Set after the sign-up picture, so the profile's picture wins when both exist.
        const profilePicture = latestProfile.current?.profile_image;
        if (typeof profilePicture === 'string' && profilePicture !== '') setPicture(profilePicture);
      });
    return () => {
      mounted = false;
    };
  });

  const pick = async () => {
    // A ref changes at once, where state would wait for the next draw, so a second tap cannot open
    // another picker. The `finally` below releases it after a cancel or a failure too.
    if (picking.current) return;
    picking.current = true;
    try {
      const photo = await photoPicker.pick('Select Profile Image');
      if (!photo) return;
      const jpeg = await photoPicker.toJpeg(photo, uploadEdits(photo));
      // Without base64 there is nothing to send, so the picture shown stays as it was; shown and
      // sent photo change together.
      if (!jpeg.base64) return;
      setPicture(jpeg.uri);
      setPhotoData(jpeg.base64);
    } catch (error) {
      // A failed pick leaves the earlier picture in place.
      console.warn(error);
    } finally {
      picking.current = false;
    }
  };

  const submit = () => {
    // A picture loaded on mount leaves `photoData` empty and is not uploaded again. Here
    // `secondaryAction` is itself the saved operation, which ends even when it rejects, and the
    // follow-up is empty so that it does not run twice.
    if (!photoData) {
      save(
        (done) => {
          Promise.resolve(secondaryAction())
            .catch((error) => console.error(error))
            .finally(() => done());
        },
        () => undefined,
      );
      return;
    }
    save(
      (done) => setProfileImage(`data:image/jpeg;base64,${photoData}`, done),
      () => secondaryAction(),
    );
  };

  return (
    <KeyboardPage testID="profile-image-form">
      <View style={{ height: insets.top }} />
      <FormHeading text={headerText} />
      <Pressable
        style={styles.circle}
        onPress={pick}
        accessibilityRole="button"
        accessibilityLabel="Select Profile Image"
        testID="profile-image-pick"
      >
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" testID="profile-image" />
      </Pressable>
      <Text style={styles.hint}>Tap image to select</Text>
      <View style={styles.bottom}>
        <GradientButton title={submitButtonText} onPress={submit} testID="profile-image-submit" />
      </View>
    </KeyboardPage>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignSelf: 'center',
    width: 150,
    height: 150,
    borderRadius: 75,
    borderWidth: 2,
    borderColor: Colors.white,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  hint: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 14, textAlign: 'center', marginTop: 12 },
  bottom: { flex: 1, justifyContent: 'flex-end', minHeight: 80, marginTop: 30 },
});
