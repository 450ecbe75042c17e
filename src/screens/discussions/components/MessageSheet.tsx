/*
 * Shows a modal sheet of actions for one message, sliding up over a dimmed chat. The sheet is
 * fully controlled: the parent sets its visibility, and each press goes straight to a callback
 * from the props. It does not know which message it was opened for, so the parent has to remember
 * that until a callback fires.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CloseIcon } from '../../../components/icons/CloseIcon';
import { IconButton } from '../../../components/IconButton';
import { Colors, Fonts, height_screen } from '../../../components/sizes';

type Props = {
  /**
   * Nothing here turns this off, so the parent must do so in response to the callbacks, deletion
   * and reporting included.
   */
  visible: boolean;
  onDelete: () => void;
  onReport: () => void;
  /**
   * Reached from the corner button, the last entry and the modal's own close request, such as
   * Android's back button.
   */
  onClose: () => void;
};

/**
 * Built on each render from the current props. It may refer to `styles`, declared further down,
 * because it first runs after the module has loaded. Titles also serve as React keys, so they must
 * stay distinct.
 */
const entries = (props: Props) =>
  [
    { title: 'Delete Message', onPress: props.onDelete, box: styles.deleteEntry, text: styles.lightText, testID: 'message-sheet-delete' },
    { title: 'Report Message', onPress: props.onReport, box: styles.reportEntry, text: styles.darkText, testID: 'message-sheet-report' },
    { title: 'Close', onPress: props.onClose, box: styles.closeEntry, text: styles.lightText, testID: 'message-sheet-close' },
  ] as const;

/** What a long press on a message offers: hide it, report it, or nothing. */
export function MessageSheet(props: Props) {
  // The close button stands in the screen's top corner, beside the header title and clear of
  // the bars under the header; the dimmed area tells the chat below from the sheet's own button.
  const { top } = useSafeAreaInsets();
  return (
    <Modal visible={props.visible} transparent statusBarTranslucent animationType="slide" onRequestClose={props.onClose}>
      <View style={[styles.upper, { paddingTop: top + 8 }]}>
        <IconButton label="Close" onPress={props.onClose} style={styles.closeButton} testID="message-sheet-x">
          <CloseIcon />
        </IconButton>
      </View>
      <View style={styles.sheet} testID="message-sheet">
        {entries(props).map((entry) => (
          <Pressable
            key={entry.title}
            onPress={entry.onPress}
            style={[styles.entry, entry.box]}
            accessibilityRole="button"
            testID={entry.testID}
          >
            <Text style={[styles.entryText, entry.text]}>{entry.title}</Text>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

/**
 * The dimmed part takes 72.8% of `height_screen` and the sheet fills the rest. At 800 that leaves
 * about 217 for the sheet, while its three entries need 12 + 3 × (44 + 10) = 174; a further entry
 * would need 228 and no longer fit.
 */
const styles = StyleSheet.create({
  upper: { height: height_screen * 0.728, alignItems: 'flex-end', paddingRight: 12, backgroundColor: 'rgba(0,0,0,0.6)' },
  closeButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.card },
  sheet: { flex: 1, backgroundColor: Colors.card, paddingHorizontal: 16, paddingTop: 12, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  entry: { height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  deleteEntry: { backgroundColor: Colors.red },
  reportEntry: { backgroundColor: Colors.white },
  closeEntry: { backgroundColor: Colors.background },
  entryText: { fontFamily: Fonts.Bold, fontSize: 14 },
  lightText: { color: Colors.white },
  darkText: { color: Colors.background },
});
