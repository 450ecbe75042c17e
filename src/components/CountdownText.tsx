import React, { useEffect, useEffectEvent, useState } from 'react';
import { Text } from 'react-native';

export type CountdownDisplayOptions = {
  displayDays?: boolean;
  displayDayDimensionOnly?: boolean;
  displayHours?: boolean;
  displayMinutes?: boolean;
  displaySeconds?: boolean;
};

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

// Two digits, a minus sign in front of a negative number; one and zero take the singular.
const part = (n: number, singular: string, plural: string, pad: boolean) => {
  const digits = String(Math.abs(n));
  const number = `${n < 0 ? '-' : ''}${pad ? digits.padStart(2, '0') : digits}`;
  return `${number} ${n > 1 ? plural : singular}`;
};

/** The time left until `scheduledTime`, in the parts the options ask for. */
export function formatRemainingTime(scheduledTime: string, displayOptions?: CountdownDisplayOptions | null): string {
  if (!displayOptions) return '';
  const { displayDays, displayDayDimensionOnly, displayHours, displayMinutes, displaySeconds } = displayOptions;
  const remaining = new Date(scheduledTime).getTime() - Date.now();
  if (Number.isNaN(remaining)) return '';
  const days = Math.trunc(remaining / DAY);
  const hours = Math.trunc((remaining - days * DAY) / HOUR);
  const minutes = Math.trunc((remaining - days * DAY - hours * HOUR) / MINUTE);
  const seconds = Math.floor((remaining - days * DAY - hours * HOUR - minutes * MINUTE) / 1000);

  let text = '';
  if (days !== 0 && displayDays) text += `${part(days, 'Day', 'Days', false)} `;
  if (days !== 0 && displayDayDimensionOnly) return text;
  if (hours !== 0 && displayHours) text += `${part(hours, 'Hr', 'Hrs', true)} `;
  if (minutes !== 0 && displayMinutes) text += `${part(minutes, 'Min', 'Mins', true)} `;
  if (displaySeconds) text += part(seconds, 'sec', 'secs', true);
  return text;
}

type Props = { scheduledTime: string; displayOptions?: CountdownDisplayOptions | null };

/**
 * Counts down to a time, once a second while the text changes; a second that
 * gives the same text ends the ticking. Draws nothing once the time has passed.
 */
export function CountdownText({ scheduledTime, displayOptions }: Props) {
  const [text, setText] = useState(() => formatRemainingTime(scheduledTime, displayOptions));
  // Options are read when the next second comes; changing them alone starts nothing.
  const compute = useEffectEvent(() => setText(formatRemainingTime(scheduledTime, displayOptions)));

  useEffect(() => {
    const timer = setTimeout(compute, 1000);
    return () => clearTimeout(timer);
  }, [text, scheduledTime]);

  if (text.includes('-')) return null;
  return <Text>{text}</Text>;
}
