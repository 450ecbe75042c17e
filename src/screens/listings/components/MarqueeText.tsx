import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Text, type StyleProp, type TextStyle } from 'react-native';
import { isIOS } from '../../../platform/detection';
import { width_screen } from '../../../components/sizes';

export type MarqueeTextProps = {
  text: string;
  fontSize: number;
  displaySeconds: number;
  style?: StyleProp<TextStyle>;
};

/**
 * One pass of the scrolling line, from an estimate of the text's width: from the
 * right edge of the screen to half that width past the left edge; longer texts
 * take longer than `displaySeconds`, shorter ones never less.
 */
export function marqueePass(text: string, fontSize: number, displaySeconds: number, screenWidth: number) {
  const estimatedWidth = text.length * 1.17 * fontSize;
  return {
    from: screenWidth,
    to: -0.5 * estimatedWidth,
    duration: displaySeconds * 1000 * Math.max(1, estimatedWidth / screenWidth),
  };
}

function ScrollingText({ text, fontSize, displaySeconds, style }: MarqueeTextProps) {
  // Set up once, from the text of the first draw.
  const pass = useRef(marqueePass(text, fontSize, displaySeconds, width_screen)).current;
  const offset = useRef(new Animated.Value(pass.from)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(offset, { toValue: pass.to, duration: pass.duration, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, pass]);

  return (
    <Animated.Text numberOfLines={1} style={[style, { fontSize, transform: [{ translateX: offset }] }]}>
      {text}
    </Animated.Text>
  );
}

/** The announcement line: scrolling on iOS, standing still after "# " elsewhere. */
export function MarqueeText(props: MarqueeTextProps) {
  if (isIOS()) return <ScrollingText {...props} />;
  return <Text style={[props.style, { fontSize: props.fontSize }]}>{`# ${props.text}`}</Text>;
}
