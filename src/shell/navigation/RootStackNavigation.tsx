/*
 * Builds the root navigator, with the tab tree as its initial route, and starts the prefetch of
 * the lazily loaded screens on mounting.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { usePrefetchScreens } from './lazyScreens';
import { TabNavigation } from './TabNavigation';
import { rootRoutes } from './routes';
import { stackScreenOptions, stackScreens } from './stacks';
import type { RootStackParamList } from '@/core/router';

const RootStack = createNativeStackNavigator<RootStackParamList>();

// First the tabs, then the full-screen routes drawn above them.
export function RootStackNavigation() {
  usePrefetchScreens();
  // stackScreens is called, not drawn as a component, because a navigator accepts only screens,
  // groups and fragments as children.
  return (
    <RootStack.Navigator initialRouteName="Index" screenOptions={stackScreenOptions}>
      <RootStack.Screen name="Index" component={TabNavigation} />
      {stackScreens(RootStack, rootRoutes)}
    </RootStack.Navigator>
  );
}
