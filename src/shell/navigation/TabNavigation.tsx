import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useGetUser } from '../../core/services/user';
import { i18n } from '../../core/i18n';
import {
  BrandLandingStackNavigation,
  CartStackNavigation,
  CategoryStackNavigation,
  HomeStackNavigation,
  ProfileStackNavigation,
} from './stacks';
import { hiddenTabOptions, tabBadge, tabIcon, tabScreenOptions } from './tabBar';
import type { TabParamList } from '../../core/router';

const Tab = createBottomTabNavigator<TabParamList>();

// Declared left to right, so home sits at the right-hand end. Back on any
// other tab returns to home.
export function TabNavigation() {
  // The badges read the cached shopper record and never ask for it again on
  // their own; cart and sign-in operations patch or replace it.
  const { data } = useGetUser({ options: { staleTime: Infinity } });

  return (
    <Tab.Navigator initialRouteName="HomeTab" backBehavior="initialRoute" screenOptions={tabScreenOptions}>
      <Tab.Screen
        name="ProfileTab"
        component={ProfileStackNavigation}
        options={{
          title: i18n.profile,
          tabBarIcon: tabIcon('user'),
          tabBarBadge: tabBadge(data?.user?.notification_count),
          tabBarButtonTestID: 'tab-ProfileTab',
        }}
      />
      <Tab.Screen
        name="CartTab"
        component={CartStackNavigation}
        options={{
          title: i18n.cart,
          tabBarIcon: tabIcon('shopping-bag'),
          tabBarBadge: tabBadge(data?.cart?.total_quantity),
          tabBarButtonTestID: 'tab-CartTab',
        }}
      />
      <Tab.Screen
        name="CategoryTab"
        component={CategoryStackNavigation}
        options={{ title: i18n.category, tabBarIcon: tabIcon('grid'), tabBarButtonTestID: 'tab-CategoryTab' }}
      />
      <Tab.Screen
        name="HomeTab"
        component={HomeStackNavigation}
        options={{ title: i18n.home, tabBarIcon: tabIcon('home'), tabBarButtonTestID: 'tab-HomeTab' }}
      />
      <Tab.Screen name="BrandTab" component={BrandLandingStackNavigation} options={hiddenTabOptions} />
    </Tab.Navigator>
  );
}
