import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ProfileCardOverlay } from '../../../components/ProfileCard';
import { ListingOverlay } from '../../../components/ListingOverlay';
import { GradientButton } from '../../../components/GradientButton';
import { Colors, Fonts } from '../../../components/sizes';

/** The question before inviting a member: their name and the 24 hours they get to confirm. */
export const inviteQuestion = (name = '') =>
  `Are you sure you want to invite ${name}?\n\nThis will give ${name} 24 hours to confirm.`;

/** A profile card's invite confirmation; drawn only while its member is the one being asked about. */
export function inviteOverlay(onInvite: (memberId: string) => void) {
  return function InviteOverlay({ shouldDisplay, overlayToggle, attendee_id, button_text, displayName }: ProfileCardOverlay) {
    if (!shouldDisplay) return null;
    return (
      <ListingOverlay onOutsidePress={overlayToggle} testID="invite-confirm">
        <Text style={styles.title}>Invite</Text>
        <Text style={styles.text}>{inviteQuestion(displayName)}</Text>
        <GradientButton title={button_text ?? 'INVITE'} onPress={() => onInvite(attendee_id)} testID="invite-confirm-button" />
      </ListingOverlay>
    );
  };
}

const styles = StyleSheet.create({
  title: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 18, textAlign: 'center', marginBottom: 12 },
  text: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 14, textAlign: 'center', marginBottom: 20 },
});
