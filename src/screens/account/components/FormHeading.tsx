import React from 'react';
import { Text } from 'react-native';
import { Spacer } from '../../../components/Spacer';
import { accountStyles } from './accountStyles';

/** The heading of the sign-in and picture forms, with the space that follows it. */
export function FormHeading({ text }: { text: string }) {
  return (
    <>
      <Spacer>
        <Text style={accountStyles.formHeading} accessibilityRole="header">
          {text}
        </Text>
      </Spacer>
      <Spacer />
    </>
  );
}
