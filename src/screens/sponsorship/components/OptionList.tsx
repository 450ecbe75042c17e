/*
 * Renders a pressable field and, in a modal, the list of options behind it. The parent owns the
 * choice: it passes selected in, and every accepted press hands a complete new array to onChange,
 * which the parent must pass back for the field to change. The component itself keeps only whether
 * the list is open. Whether max is given decides between single and multiple choice, and with it
 * the closing behaviour and the accessibility roles.
 */
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../../../components/sizes';

/**
 * The label is what people read; the value is what is stored, compared and used as the row key, so
 * values must be unique within a list.
 */
export type Option = { label: string; value: string };

type Props = {
  /** What the field shows while nothing is chosen. */
  placeholder: string;
  /** The list's own title, at its top. */
  title: string;
  options: readonly Option[];
  /**
   * Holds option values, not labels. A value that matches no option is not displayed, yet it still
   * counts towards max.
   */
  selected: readonly string[];
  onChange: (values: string[]) => void;
  /** Several choices, at most this many; once one is chosen at least one stays. */
  max?: number;
  /**
   * Also the stem of the inner ids: "-list", "-close" and "-option-" followed by the option's
   * value.
   */
  testID: string;
};

/**
 * A field that opens a list in a dark modal sheet. A single-choice list closes
 * after a choice; a list of several stays open until closed. The system back
 * button closes it too.
 */
export function OptionList({ placeholder, title, options, selected, onChange, max, testID }: Props) {
  const [open, setOpen] = useState(false);
  // Giving max at all makes the list multiple, so even a max of 1 shows checkboxes and stays open.
  const multiple = max !== undefined;
  // Filtering the options keeps their order, not the order of choosing: with options A, B, C and
  // selected [C, A], the field reads "A, C".
  const shown = options.filter((option) => selected.includes(option.value)).map((option) => option.label);

  const choose = (value: string) => {
    if (!multiple) {
      onChange([value]);
      setOpen(false);
      return;
    }
    if (selected.includes(value)) {
      // Removing the last remaining value is ignored, so an initially empty choice cannot become
      // empty again from here.
      if (selected.length > 1) onChange(selected.filter((v) => v !== value));
    } else if (selected.length < max) {
      // New values go to the end of a fresh array. With max 5 and five chosen, a press on a sixth
      // option does nothing and onChange is not called.
      onChange([...selected, value]);
    }
  };

  return (
    <>
      <Pressable
        style={styles.field}
        accessibilityRole="button"
        accessibilityLabel={shown.length ? `${placeholder}: ${shown.join(', ')}` : placeholder}
        onPress={() => setOpen(true)}
        testID={testID}
      >
        <Text style={shown.length ? styles.value : styles.placeholder}>{shown.length ? shown.join(', ') : placeholder}</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.sheet} testID={`${testID}-list`}>
          <View style={styles.head}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Text style={styles.close} accessibilityRole="button" onPress={() => setOpen(false)} testID={`${testID}-close`}>
              Done
            </Text>
          </View>
          <FlatList
            data={options}
            keyExtractor={(option) => option.value}
            renderItem={({ item }) => {
              const on = selected.includes(item.value);
              return (
                <Pressable
                  style={styles.row}
                  accessibilityRole={multiple ? 'checkbox' : 'radio'}
                  accessibilityLabel={item.label}
                  accessibilityState={multiple ? { checked: on } : { selected: on }}
                  onPress={() => choose(item.value)}
                  testID={`${testID}-option-${item.value}`}
                >
                  <Text style={[styles.option, on ? styles.chosen : null]}>{item.label}</Text>
                </Pressable>
              );
            }}
          />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, borderBottomColor: '#8a8a8a', paddingVertical: 10, marginVertical: 8 },
  placeholder: { color: '#8a8a8a', fontFamily: Fonts.Regular, fontSize: 15 },
  value: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 15 },
  sheet: { flex: 1, marginTop: 80, backgroundColor: Colors.card, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  title: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 17 },
  close: { color: Colors.accent, fontFamily: Fonts.Bold, fontSize: 15, padding: 4 },
  row: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#333' },
  option: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 15 },
  chosen: { color: Colors.accent, fontFamily: Fonts.Bold },
});
