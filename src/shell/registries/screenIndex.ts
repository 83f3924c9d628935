import { PageView } from '../pages/PageView';
import { HomeIndexStandIn } from './HomeIndexStandIn';
import { PendingScreen } from './placeholders';

// Every screen the navigators mount, by the name the route table asks for.
// An entry still on PendingScreen (or a stand-in) is replaced by its own
// screen when the issue that builds it lands.
export const screenIndex = {
  PageView,
  WeeklyProducList: PendingScreen,

  BrandCategoryList: PendingScreen,
  BrandLandingIndex: PendingScreen,
  BrandProductList: PendingScreen,
  CategoryIndex: PendingScreen,
  HomeIndex: HomeIndexStandIn,
  PhoneProductList: PendingScreen,
  ProductList: PendingScreen,
  RecentlyChargedList: PendingScreen,
  Search: PendingScreen,
  SearchProductList: PendingScreen,
  SellerProductList: PendingScreen,
  SubCategory: PendingScreen,
  TagProductList: PendingScreen,

  CommentList: PendingScreen,
  ProductDetails: PendingScreen,
  WishList: PendingScreen,
  WriteComment: PendingScreen,

  Auth: PendingScreen,

  AddAddress: PendingScreen,
  CartIndex: PendingScreen,
  CartStepAddress: PendingScreen,
  CartStepFinal: PendingScreen,
  CartStepPayment: PendingScreen,
  EditAddress: PendingScreen,

  Cheques: PendingScreen,
  KardexList: PendingScreen,
  LastOrder: PendingScreen,
  OrderDetails: PendingScreen,
  OrderList: PendingScreen,
  Prepayment: PendingScreen,
  Return: PendingScreen,
  Wallet: PendingScreen,

  AddTicket: PendingScreen,
  AddressList: PendingScreen,
  JoinNewsletters: PendingScreen,
  MarketerRequest: PendingScreen,
  Messages: PendingScreen,
  PartnerRequest: PendingScreen,
  ProfileIndex: PendingScreen,
  ProfileInfo: PendingScreen,
  Services: PendingScreen,
  Setting: PendingScreen,
  TicketDetails: PendingScreen,
  TicketSupport: PendingScreen,
};

export type ScreenName = keyof typeof screenIndex;
