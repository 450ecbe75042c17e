import { RouteNames } from '../../navigation/RouteNames';

type Navigates = { navigate: (name: string, params?: object) => void };

/** The own profile ("Me" tab, "Profile"), which sits in the bottom tabs under every other screen. */
export const openOwnProfile = (navigation: Navigates) =>
  navigation.navigate(RouteNames.MainBottomTab, {
    screen: RouteNames.StackProfile,
    params: { screen: RouteNames.TabProfile, params: { screen: RouteNames.Profile } },
  });
