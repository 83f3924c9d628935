import type { CompositeScreenProps, NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { SortStatus } from './sortStatus';
import type { CategoryNode } from '../services/data';
// The reply shape itself: the user service's index also holds the access
// table, which reads the route lists of this file.
import type { Address } from '../services/user/schemas';
import type { WebPageKey } from '../settings';

export type HomeStackParamList = {
  Home: undefined;
};

export type CategoryStackParamList = {
  Category: undefined;
  SubCategory: {
    // A node of the web data's category menu, handed down as it came.
    data: CategoryNode;
    isFromSubCategory?: boolean;
    imageHeaderUrl?: string | null;
    mainTitle?: string;
  };
};

export type CartStackParamList = {
  Cart: undefined;
};

export type BrandLandingStackParamList = {
  BrandLanding: { brand_slug: string };
};

export type ProfileStackParamList = {
  Profile: undefined;
  Setting: undefined;
  AddressList: undefined;
  WishList: undefined;
  Messages: undefined;
  Wallet: undefined;
  OrderList: { activeTab?: string } | undefined;
  CommentList: undefined;
  ProfileInfo: undefined;
  Prepayment: undefined;
  Cheques: undefined;
  Services: undefined;
  PartnerRequest: undefined;
  MarketerRequest: undefined;
  JoinNewsletters: undefined;
  KardexList: undefined;
  TicketSupport: undefined;
  // No ticketId: a new ticket; with one: a reply to it.
  AddTicket: { ticketId?: number } | undefined;
  TicketDetails: { ticketId: number };
};

export type TabParamList = {
  ProfileTab: NavigatorScreenParams<ProfileStackParamList> | undefined;
  CartTab: NavigatorScreenParams<CartStackParamList> | undefined;
  CategoryTab: NavigatorScreenParams<CategoryStackParamList> | undefined;
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  BrandTab: NavigatorScreenParams<BrandLandingStackParamList> | undefined;
};

export type EditAddressParams = Pick<
  Address,
  'id' | 'name' | 'phone' | 'province' | 'city' | 'address' | 'postal_code' | 'lat_lng'
> &
  Partial<Pick<Address, 'prime'>>;

export type RootStackParamList = {
  Index: NavigatorScreenParams<TabParamList> | undefined;
  ProductList: { cslug: string };
  WeeklyOffersList: { query?: string; title?: string } | undefined;
  BrandProductList: { brand_slug: string; landing?: number };
  SellerProductList: { seller_id: number; query?: string };
  TagProductList: { tag: string };
  PhoneProductList: { phone_slug: string };
  ProductDetails: { id: number };
  Search: undefined;
  SearchProductList: { query: string; pageTitle?: string; sortStatus?: SortStatus; isSearchQuery?: boolean };
  WriteComment: { productId: number };
  // The auth form to open; "login" when absent.
  Auth: { type?: string } | undefined;
  AddAddress: undefined;
  EditAddress: EditAddressParams;
  CartStepAddress: undefined;
  CartStepPayment: undefined;
  // payOnDelivery is passed by checkout and not read.
  CartStepFinal: { id: number; payOnDelivery?: boolean };
  OrderDetails: { id: number; status?: string };
  LastOrder: undefined;
  // orderId: the line's order, read again when the reply to the return is lost.
  Return: { id: number; name: string; orderId?: number };
  PageView: { page: WebPageKey };
  BrandCategoryList: { brand_category_slug: string; category: string };
  RecentlyChargedList: { query?: string; title?: string; sortStatus?: SortStatus } | undefined;
};

export type RootRouteName = keyof RootStackParamList;
export type TabRouteName = keyof TabParamList;

// Screen props for each navigator; a tab stack's screens also see the tabs
// and the root stack above them.
export type RootStackScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, R>;

export type TabScreenProps<R extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, R>,
  RootStackScreenProps<'Index'>
>;

// A screen of a tab's own stack, seeing the tab and the root stack above it.
type TabStackScreenProps<
  P extends ParamListBase,
  T extends keyof TabParamList,
  R extends keyof P & string,
> = CompositeScreenProps<NativeStackScreenProps<P, R>, TabScreenProps<T>>;

export type HomeStackScreenProps<R extends keyof HomeStackParamList> = TabStackScreenProps<HomeStackParamList, 'HomeTab', R>;
export type CategoryStackScreenProps<R extends keyof CategoryStackParamList> = TabStackScreenProps<CategoryStackParamList, 'CategoryTab', R>;
export type CartStackScreenProps<R extends keyof CartStackParamList> = TabStackScreenProps<CartStackParamList, 'CartTab', R>;
export type BrandLandingStackScreenProps<R extends keyof BrandLandingStackParamList> = TabStackScreenProps<BrandLandingStackParamList, 'BrandTab', R>;
export type ProfileStackScreenProps<R extends keyof ProfileStackParamList> = TabStackScreenProps<ProfileStackParamList, 'ProfileTab', R>;

declare global {
  // Lets useNavigation() and Link know the app's routes without a type argument.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
