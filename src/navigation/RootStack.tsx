import React from 'react';
import { View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { RouteNames } from './RouteNames';
import { Colors } from '../components/sizes';

const Stack = createNativeStackNavigator();

function Blank() {
  return <View style={{ flex: 1, backgroundColor: Colors.background }} testID="root-stack" />;
}

/** The root stack; the screen sets it chooses from grow with their screens. */
export function RootStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={RouteNames.BottomTab_Anonymous} component={Blank} />
    </Stack.Navigator>
  );
}
