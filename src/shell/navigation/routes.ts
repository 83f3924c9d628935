import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';
import { screenIndex } from '../registries/screenIndex';
import { WeeklyOffersListScreen } from '@/catalog/screens/lists';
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
  ProductList: screenIndex.ProductList,
  // Mounted directly, not through the registry.
  WeeklyOffersList: WeeklyOffersListScreen,
  BrandProductList: screenIndex.BrandProductList,
  SellerProductList: screenIndex.SellerProductList,
  TagProductList: screenIndex.TagProductList,
  PhoneProductList: screenIndex.PhoneProductList,
  ProductDetails: screenIndex.ProductDetails,
  Search: screenIndex.Search,
  SearchProductList: screenIndex.SearchProductList,
  WriteComment: screenIndex.WriteComment,
  Auth: screenIndex.Auth,
  AddAddress: screenIndex.AddAddress,
  EditAddress: screenIndex.EditAddress,
  CartStepAddress: screenIndex.CartStepAddress,
  CartStepPayment: screenIndex.CartStepPayment,
  CartStepFinal: screenIndex.CartStepFinal,
  OrderDetails: screenIndex.OrderDetails,
  LastOrder: screenIndex.LastOrder,
  Return: screenIndex.Return,
  PageView: screenIndex.PageView,
  BrandCategoryList: screenIndex.BrandCategoryList,
  RecentlyChargedList: screenIndex.RecentlyChargedList,
};

export const homeRoutes: RouteTable<HomeStackParamList> = {
  Home: screenIndex.HomeIndex,
};

export const categoryRoutes: RouteTable<CategoryStackParamList> = {
  Category: screenIndex.CategoryIndex,
  SubCategory: screenIndex.SubCategory,
};

export const cartRoutes: RouteTable<CartStackParamList> = {
  Cart: screenIndex.CartIndex,
};

export const brandLandingRoutes: RouteTable<BrandLandingStackParamList> = {
  BrandLanding: screenIndex.BrandLandingIndex,
};

export const profileRoutes: RouteTable<ProfileStackParamList> = {
  Profile: screenIndex.ProfileIndex,
  Setting: screenIndex.Setting,
  AddressList: screenIndex.AddressList,
  WishList: screenIndex.WishList,
  Messages: screenIndex.Messages,
  Wallet: screenIndex.Wallet,
  OrderList: screenIndex.OrderList,
  CommentList: screenIndex.CommentList,
  ProfileInfo: screenIndex.ProfileInfo,
  Prepayment: screenIndex.Prepayment,
  Cheques: screenIndex.Cheques,
  Services: screenIndex.Services,
  PartnerRequest: screenIndex.PartnerRequest,
  MarketerRequest: screenIndex.MarketerRequest,
  JoinNewsletters: screenIndex.JoinNewsletters,
  KardexList: screenIndex.KardexList,
  TicketSupport: screenIndex.TicketSupport,
  AddTicket: screenIndex.AddTicket,
  TicketDetails: screenIndex.TicketDetails,
};
