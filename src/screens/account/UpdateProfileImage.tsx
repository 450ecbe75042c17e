/*
 * Wraps the shared picture form for use from the settings, adding a back arrow over it. The form's
 * secondary action and the arrow share one handler.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackArrowIcon } from '../../components/icons/BackArrowIcon';
import { APPBAR_HEIGHT } from '../../components/sizes';
import { ProfileImageForm } from './components/ProfileImageForm';

/** The profile picture from the settings: upload, then back. */
export function UpdateProfileImage() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Going back is guarded because the screen may be the first in its history, where goBack would
  // have nothing to return to; the press then does nothing.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // The arrow comes after the form so that it is drawn on top and receives the touch. Its top
  // offset is the safe area inset, which keeps it below a notch or status bar.
  return (
    <View style={styles.page}>
      <ProfileImageForm headerText="Set Profile Image" submitButtonText="UPLOAD" secondaryAction={back} />
      <Pressable
        style={[styles.back, { top: insets.top }]}
        onPress={back}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="update-profile-image-back"
      >
        <BackArrowIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { position: 'absolute', left: 10, height: APPBAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 6 },
});
