import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { selectCartCount, selectNotificationCount } from '@/core/services/user';
import { i18n } from '@/core/i18n';
import {
  BrandLandingStackNavigation,
  CartStackNavigation,
  CategoryStackNavigation,
  HomeStackNavigation,
  ProfileStackNavigation,
} from './stacks';
import { countedTabButton, hiddenTabOptions, tabIcon, tabScreenOptions } from './tabBar';
import type { TabParamList } from '@/core/router';

const Tab = createBottomTabNavigator<TabParamList>();

// Built once: the same options on every draw, so nothing of the tab tree
// redraws for them. The badges are drawn by their own buttons, which read
// their counts themselves.
const profileOptions: BottomTabNavigationOptions = {
  title: i18n.profile,
  tabBarIcon: tabIcon('user'),
  tabBarButton: countedTabButton(selectNotificationCount),
  tabBarButtonTestID: 'tab-ProfileTab',
};
const cartOptions: BottomTabNavigationOptions = {
  title: i18n.cart,
  tabBarIcon: tabIcon('shopping-bag'),
  tabBarButton: countedTabButton(selectCartCount),
  tabBarButtonTestID: 'tab-CartTab',
};
const categoryOptions: BottomTabNavigationOptions = {
  title: i18n.category,
  tabBarIcon: tabIcon('grid'),
  tabBarButtonTestID: 'tab-CategoryTab',
};
const homeOptions: BottomTabNavigationOptions = {
  title: i18n.home,
  tabBarIcon: tabIcon('home'),
  tabBarButtonTestID: 'tab-HomeTab',
};

// Declared left to right, so home sits at the right-hand end. Back on any
// other tab returns to home.
export function TabNavigation() {
  return (
    <Tab.Navigator initialRouteName="HomeTab" backBehavior="initialRoute" screenOptions={tabScreenOptions}>
      <Tab.Screen name="ProfileTab" component={ProfileStackNavigation} options={profileOptions} />
      <Tab.Screen name="CartTab" component={CartStackNavigation} options={cartOptions} />
      <Tab.Screen name="CategoryTab" component={CategoryStackNavigation} options={categoryOptions} />
      <Tab.Screen name="HomeTab" component={HomeStackNavigation} options={homeOptions} />
      <Tab.Screen name="BrandTab" component={BrandLandingStackNavigation} options={hiddenTabOptions} />
    </Tab.Navigator>
  );
}
