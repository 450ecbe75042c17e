import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { createAppStack } from '../createAppStack';
import { RouteNames } from '../RouteNames';
import { dark, logo, tint } from '../routeTable';
import { SettingsIcon } from '../../components/icons/SettingsIcon';
import { TabProfile } from './TabProfile';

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
          headerRight: () => (
            <Pressable
              style={styles.settings}
              testID="settings-button"
              accessibilityRole="button"
              accessibilityLabel="Settings"
              onPress={() => navigation.navigate(RouteNames.TabSettings, { screen: RouteNames.SettingsPage, params: {} })}
            >
              <SettingsIcon />
            </Pressable>
          ),
        })}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  settings: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
});
