import React from 'react';
import { HomeIcon } from '../components/icons/HomeIcon';
import { HeaderIconButton } from './HeaderIconButton';

type Props = { testID: string; onPress: () => void };

/** A header's house button to the titles home, 5 down from the header's top. */
export function TitlesHomeButton({ testID, onPress }: Props) {
  return (
    <HeaderIconButton label="Titles home" testID={testID} style={{ marginTop: 5 }} onPress={onPress}>
      <HomeIcon />
    </HeaderIconButton>
  );
}
