/*
 * Shows a venue's name above its address and copies the address on a tap. The tap sets one flag
 * that opens the tooltip, and an effect watching that flag closes it again after a fixed time.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Fonts } from '../../../components/sizes';
import { clipboard } from '../../../platform/clipboard';
import { Tooltip } from '../../../platform/tooltip';

export const ADDRESS_TOOLTIP_MS = 3000;

/** The venue's name, and its address, which a tap copies. */
export function CopyableAddress({ locationName, address }: { locationName?: string; address?: string }) {
  const [copied, setCopied] = useState(false);

  useEffect(() => {
    // The timer runs only while the tooltip is open, and the cleanup cancels it on an early close
    // or unmount. A second tap meanwhile leaves the flag at true, so the effect does not rerun and
    // the time still counts from the first tap.
    if (!copied) return undefined;
    const timer = setTimeout(() => setCopied(false), ADDRESS_TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  const copy = () => {
    if (address) {
      clipboard.setText(address).catch((error) => console.warn('Could not copy the address', error));
    }
    setCopied(true);
  };

  return (
    <View>
      <Text style={styles.text}>{locationName}</Text>
      <Tooltip isVisible={copied} content="Address copied" onClose={() => setCopied(false)}>
        <TouchableOpacity
          onPress={copy}
          accessibilityRole="button"
          accessibilityLabel={address || 'Address'}
          accessibilityHint="Copies the address"
          testID="copyable-address"
        >
          <Text style={styles.text}>{address}</Text>
        </TouchableOpacity>
      </Tooltip>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: Fonts.Regular, fontSize: 16, color: '#FFF', lineHeight: 20 },
});
