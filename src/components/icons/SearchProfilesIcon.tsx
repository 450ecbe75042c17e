import React from 'react';
import Svg, { Path } from 'react-native-svg';

const PERSON = 'M19 4a5 5 0 1 0 0.01 0zM10 27c0-6 4-10 9-10s9 4 9 10z';
const LENS =
  'M2 14a5 6 0 1 0 10 0a5 6 0 1 0-10 0zM3.6 14a3.4 4.4 0 1 0 6.8 0a3.4 4.4 0 1 0-6.8 0zM9.3 19.2l1.3-.9 3.2 4.6-1.3.9z';

/** A person with an oval lens at its left; always 30 by 30 and white. */
export function SearchProfilesIcon() {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Path d={PERSON} fill="#FFFFFF" />
      <Path d={LENS} fill="#FFFFFF" fillRule="evenodd" />
    </Svg>
  );
}
