import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CodeField, Cursor, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';
import { isAndroid } from '../platform/detection';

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
  /** What a screen reader calls the field. */
  label: string;
  testID?: string;
};

/**
 * A code typed into a row of cells. The text is held as the control reports it
 * and only shown upper-cased; the field lets the keyboard go once every cell is
 * filled, and tapping a cell clears it and every cell after it.
 */
export function CodeCells({ value, onChangeText, cellCount, styles, label, testID }: Props) {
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
      keyboardType="name-phone-pad"
      textContentType="oneTimeCode"
      autoComplete={isAndroid() ? 'sms-otp' : 'one-time-code'}
      accessibilityLabel={label}
      testID={testID}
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
