// Web: the calendar's own month header takes the "adjustable" role, which a
// browser reads as a slider with no value. This header draws the same title and
// day names with the calendar's own styles, the title as a heading and the day
// names out of a screen reader's way (each day already reads its full date).
import React, { useMemo } from 'react';
import { Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import styleConstructor from 'react-native-calendars/src/calendar/header/style';
import { formatNumbers, weekDayNames } from 'react-native-calendars/src/dateutils';

type HeaderProps = {
  month?: { toString: (format: string) => string };
  theme?: object;
  monthFormat?: string;
  firstDay?: number;
  hideDayNames?: boolean;
  style?: StyleProp<ViewStyle>;
  onHeaderLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
};

function AgendaMonthHeader({ month, theme, monthFormat = 'MMMM yyyy', firstDay, hideDayNames, style: outer, onHeaderLayout, testID }: HeaderProps) {
  const style = useMemo(() => styleConstructor(theme), [theme]);
  const dayNames: string[] = weekDayNames(firstDay);
  return (
    <View style={outer} onLayout={onHeaderLayout} testID={testID}>
      {/* The list hides the month arrows; their empty places centre the title. */}
      <View style={style.header}>
        <View />
        <Text allowFontScaling={false} style={style.monthText} accessibilityRole="header" testID={testID ? `${testID}.title` : undefined}>
          {formatNumbers(month?.toString(monthFormat))}
        </Text>
        <View />
      </View>
      {hideDayNames ? null : (
        <View style={style.week} aria-hidden>
          {dayNames.map((day) => (
            <Text key={day} allowFontScaling={false} style={style.dayHeader} numberOfLines={1}>
              {day}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

export const agendaMonthHeader = AgendaMonthHeader;
