import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CodeField, Cursor, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';
import { isAndroid } from '../platform/detection';
import { Fonts } from './sizes';

/** The look of one code form's cells. */
export type CodeCellStyles = {
  root: StyleProp<ViewStyle>;
  cell: StyleProp<ViewStyle>;
  filledCell: StyleProp<ViewStyle>;
  cellText: StyleProp<TextStyle>;
};

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  cellCount: number;
  styles: CodeCellStyles;
  testID?: string;
  /** What a screen reader calls the field. */
  accessibilityLabel: string;
};

/**
 * A code typed into a row of cells. The text is held as the control reports it
 * and only shown upper-cased; the field lets the keyboard go once every cell is
 * filled, and tapping a cell clears it and every cell after it.
 */
export function CodeCells({ value, onChangeText, cellCount, styles, testID, accessibilityLabel }: Props) {
  const ref = useBlurOnFulfill({ value, cellCount });
  const [clearByTap, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue: onChangeText });

  return (
    <CodeField
      ref={ref}
      {...clearByTap}
      value={value}
      onChangeText={onChangeText}
      cellCount={cellCount}
      rootStyle={styles.root}
      textInputStyle={hiddenInput.style}
      keyboardType="name-phone-pad"
      textContentType="oneTimeCode"
      autoComplete={isAndroid() ? 'sms-otp' : 'one-time-code'}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          style={[styles.cell, symbol ? styles.filledCell : null]}
          onLayout={getCellOnLayoutHandler(index)}
          // The field itself reads out its value; the cells only draw it.
          aria-hidden
          testID={testID ? `${testID}-cell` : undefined}
        >
          <Text style={styles.cellText}>{symbol ? symbol.toUpperCase() : isFocused ? <Cursor /> : null}</Text>
        </View>
      )}
    />
  );
}

// The field lies, all but invisible, over the cells; its own text and frame would show
// faintly beside them (on the web, a browser's input draws both).
const hiddenInput = StyleSheet.create({ style: { color: 'transparent', backgroundColor: 'transparent', borderWidth: 0 } });

type CellLook = {
  size: number;
  textColor: string;
  fontSize: number;
  radius?: number;
  emptyColor?: string;
  filledColor?: string;
};

/**
 * The cells of a code form: square, 5 points apart, lightly shadowed, the character centred.
 * Unless told otherwise they are white with rounded corners and turn pale blue once filled.
 */
export function codeCellStyles({
  size,
  textColor,
  fontSize,
  radius = 8,
  emptyColor = '#fff',
  filledColor = '#f7fafe',
}: CellLook) {
  return StyleSheet.create({
    root: { justifyContent: 'center', marginVertical: 20 },
    cell: {
      width: size,
      height: size,
      marginHorizontal: 2.5,
      borderRadius: radius,
      backgroundColor: emptyColor,
      justifyContent: 'center',
      alignItems: 'center',
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.2,
      shadowRadius: 1.4,
      elevation: 2,
    },
    filledCell: { backgroundColor: filledColor },
    cellText: { color: textColor, fontFamily: Fonts.Bold, fontSize, textAlign: 'center' },
  }) satisfies CodeCellStyles;
}
