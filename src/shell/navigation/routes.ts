/*
 * Maps the route names of each navigator to the components they mount. Home is imported directly,
 * while the other screens go through lazyScreen, which takes the screen's name in the loaded table
 * and, for some, the kind of skeleton to show meanwhile. The stacks turn these tables into screens
 * in key order, so the order of entries is the order of routes. RouteTable is mapped over a
 * navigator's param list, so a route added there without a screen here fails to compile.
 */
import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';
import { HomeIndexScreen } from '@/catalog/screens/home';
import { lazyScreen } from './lazyScreens';
import type {
  BrandLandingStackParamList,
  CartStackParamList,
  CategoryStackParamList,
  HomeStackParamList,
  ProfileStackParamList,
  RootStackParamList,
} from '@/core/router';

// The component a navigator's <Screen> accepts for route R.
export type ScreenComponent<P extends ParamListBase, R extends keyof P> = Extract<
  RouteConfigComponent<P, R>,
  { component: unknown }
>['component'];

// A navigator's routes in declared order, each with the screen it mounts.
export type RouteTable<P extends ParamListBase> = { [R in keyof P & string]: ScreenComponent<P, R> };

// The root stack without its first route, the tabs, which the root stack
// adds itself (the tabs import this file's stacks).
export const rootRoutes: Omit<RouteTable<RootStackParamList>, 'Index'> = {
  ProductList: lazyScreen('ProductList', 'list'),
  WeeklyOffersList: lazyScreen('WeeklyProducList', 'list'),
  BrandProductList: lazyScreen('BrandProductList', 'list'),
  SellerProductList: lazyScreen('SellerProductList', 'list'),
  TagProductList: lazyScreen('TagProductList', 'list'),
  PhoneProductList: lazyScreen('PhoneProductList', 'list'),
  ProductDetails: lazyScreen('ProductDetails', 'product'),
  Search: lazyScreen('Search'),
  SearchProductList: lazyScreen('SearchProductList', 'list'),
  WriteComment: lazyScreen('WriteComment'),
  Auth: lazyScreen('Auth'),
  AddAddress: lazyScreen('AddAddress'),
  EditAddress: lazyScreen('EditAddress'),
  CartStepAddress: lazyScreen('CartStepAddress'),
  CartStepPayment: lazyScreen('CartStepPayment'),
  CartStepFinal: lazyScreen('CartStepFinal'),
  OrderDetails: lazyScreen('OrderDetails'),
  LastOrder: lazyScreen('LastOrder'),
  Return: lazyScreen('Return'),
  PageView: lazyScreen('PageView'),
  BrandCategoryList: lazyScreen('BrandCategoryList', 'list'),
  RecentlyChargedList: lazyScreen('RecentlyChargedList', 'list'),
};

// The one screen drawn at start, in the first bundle.
export const homeRoutes: RouteTable<HomeStackParamList> = {
  Home: HomeIndexScreen,
};

/**
 * The key is the name used to navigate, the argument the name in the lazy table; they may differ,
 * as Category mounts CategoryIndex.
 */
export const categoryRoutes: RouteTable<CategoryStackParamList> = {
  Category: lazyScreen('CategoryIndex'),
  SubCategory: lazyScreen('SubCategory'),
};

/**
 * Holds the cart page alone; the checkout steps are root routes and so cover the tab bar.
 */
export const cartRoutes: RouteTable<CartStackParamList> = {
  Cart: lazyScreen('CartIndex'),
};

/**
 * Its tab has no button in the bar, so this page is reached through navigation only.
 */
export const brandLandingRoutes: RouteTable<BrandLandingStackParamList> = {
  BrandLanding: lazyScreen('BrandLandingIndex'),
};

/**
 * These pages open inside the profile tab, above Profile. WishList alone asks for the list
 * skeleton.
 */
export const profileRoutes: RouteTable<ProfileStackParamList> = {
  Profile: lazyScreen('ProfileIndex'),
  Setting: lazyScreen('Setting'),
  AddressList: lazyScreen('AddressList'),
  WishList: lazyScreen('WishList', 'list'),
  Messages: lazyScreen('Messages'),
  Wallet: lazyScreen('Wallet'),
  OrderList: lazyScreen('OrderList'),
  CommentList: lazyScreen('CommentList'),
  ProfileInfo: lazyScreen('ProfileInfo'),
  Prepayment: lazyScreen('Prepayment'),
  Cheques: lazyScreen('Cheques'),
  Services: lazyScreen('Services'),
  PartnerRequest: lazyScreen('PartnerRequest'),
  MarketerRequest: lazyScreen('MarketerRequest'),
  JoinNewsletters: lazyScreen('JoinNewsletters'),
  KardexList: lazyScreen('KardexList'),
  TicketSupport: lazyScreen('TicketSupport'),
  AddTicket: lazyScreen('AddTicket'),
  TicketDetails: lazyScreen('TicketDetails'),
};
