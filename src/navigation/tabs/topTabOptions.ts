import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { Fonts } from '../../components/sizes';

/** The look of the app's top tab bars: grey labels in the app's font, the accent indicator, on the page's dark. */
export const topTabOptions: MaterialTopTabNavigationOptions = {
  tabBarActiveTintColor: '#c7c7c7',
  tabBarInactiveTintColor: '#7a7a7a',
  tabBarIndicatorStyle: { backgroundColor: '#289FC7' },
  tabBarStyle: { backgroundColor: '#191919' },
  tabBarLabelStyle: { fontFamily: Fonts.Medium },
};
