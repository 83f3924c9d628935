/*
 * Builds one native stack for each tab from the route tables. Each navigation component names its
 * initial route and hands its stack and table to stackScreens, which draws the entries as screens.
 * The header is off throughout, and the brand landing stack also turns its animation off.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { brandLandingRoutes, cartRoutes, categoryRoutes, homeRoutes, profileRoutes, type RouteTable, type ScreenComponent } from './routes';
import type {
  BrandLandingStackParamList,
  CartStackParamList,
  CategoryStackParamList,
  HomeStackParamList,
  ProfileStackParamList,
} from '@/core/router';

// Every screen draws its own top bar.
export const stackScreenOptions: NativeStackNavigationOptions = { headerShown: false };

/**
 * The type of a created stack for one param list, so stackScreens can tie the stack and its table
 * to the same routes.
 */
type StackNavigator<P extends ParamListBase> = ReturnType<typeof createNativeStackNavigator<P>>;

// One <Screen> per table entry, in the table's order (the root stack passes
// its table without the tabs, which it declares first itself).
export function stackScreens<P extends ParamListBase>(Stack: StackNavigator<P>, table: Partial<RouteTable<P>>) {
  // Object.keys returns plain strings in insertion order; the cast brings back the route names.
  // Only keys present in the table are visited, so the component cast drops the undefined that
  // Partial adds.
  return (Object.keys(table) as (keyof P & string)[]).map((name) => (
    <Stack.Screen key={name} name={name} component={table[name] as ScreenComponent<P, typeof name>} />
  ));
}

/**
 * Created once, outside the components: a stack made during a draw would be a new component type
 * each time and would lose its state.
 */
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const CategoryStack = createNativeStackNavigator<CategoryStackParamList>();
const CartStack = createNativeStackNavigator<CartStackParamList>();
const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();
const BrandLandingStack = createNativeStackNavigator<BrandLandingStackParamList>();

export function HomeStackNavigation() {
  return (
    <HomeStack.Navigator initialRouteName="Home" screenOptions={stackScreenOptions}>
      {stackScreens(HomeStack, homeRoutes)}
    </HomeStack.Navigator>
  );
}

export function CategoryStackNavigation() {
  return (
    <CategoryStack.Navigator initialRouteName="Category" screenOptions={stackScreenOptions}>
      {stackScreens(CategoryStack, categoryRoutes)}
    </CategoryStack.Navigator>
  );
}

export function CartStackNavigation() {
  return (
    <CartStack.Navigator initialRouteName="Cart" screenOptions={stackScreenOptions}>
      {stackScreens(CartStack, cartRoutes)}
    </CartStack.Navigator>
  );
}

export function ProfileStackNavigation() {
  return (
    <ProfileStack.Navigator initialRouteName="Profile" screenOptions={stackScreenOptions}>
      {stackScreens(ProfileStack, profileRoutes)}
    </ProfileStack.Navigator>
  );
}

/**
 * Spread first, so the hidden header is kept and only the animation is added.
 */
const brandLandingOptions: NativeStackNavigationOptions = { ...stackScreenOptions, animation: 'none' };

export function BrandLandingStackNavigation() {
  return (
    <BrandLandingStack.Navigator initialRouteName="BrandLanding" screenOptions={brandLandingOptions}>
      {stackScreens(BrandLandingStack, brandLandingRoutes)}
    </BrandLandingStack.Navigator>
  );
}
