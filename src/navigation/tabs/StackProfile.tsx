/*
 * Draws a stack with a single screen, whose header carries the logo and whose body is a nested
 * top-tab navigator. The dark look and white tint are set for the whole stack; the screen's own
 * options add the logo and the button.
 */
import React from 'react';
import { createAppStack } from '../createAppStack';
import { RouteNames } from '../RouteNames';
import { dark, logo, tint } from '../headerOptions';
import { SettingsIcon } from '../../components/icons/SettingsIcon';
import { TabProfile } from './TabProfile';
import { HeaderIconButton } from '../HeaderIconButton';

const Stack = createAppStack();

/** The "Me" tab: the member's own top tabs under the logo, with a settings button. */
export function StackProfile() {
  return (
    <Stack.Navigator screenOptions={{ ...dark, ...tint('#FFF') }}>
      <Stack.Screen
        name={RouteNames.TabProfile}
        component={TabProfile}
        options={({ navigation }) => ({
          ...logo,
          // The settings page sits inside another navigator, so the press names the outer route
          // and picks the page within it through `screen`.
          headerRight: () => (
            <HeaderIconButton
              label="Settings"
              testID="settings-button"
              onPress={() => navigation.navigate(RouteNames.TabSettings, { screen: RouteNames.SettingsPage, params: {} })}
            >
              <SettingsIcon />
            </HeaderIconButton>
          ),
        })}
      />
    </Stack.Navigator>
  );
}

