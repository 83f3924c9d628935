/*
 * Maps the names that routes ask for to the screen components gathered from the catalog, product,
 * auth, checkout, orders and account modules. The keys are the contract and the values can change
 * freely behind them: several differ by more than a suffix, such as WeeklyProducList, which holds
 * WeeklyOffersListScreen, and CartIndex, which holds CartScreen. The object reads its imports as
 * it is built, so a screen module that imports this one back forms a cycle and may still be
 * undefined at that moment. The keys and their count are pinned by registries.test.ts.
 */
import { PageView } from '../pages/PageView';
import { BrandLandingScreen } from '@/catalog/screens/brandLanding';
import { CategoryIndexScreen, SubCategoryScreen } from '@/catalog/screens/category';
import { HomeIndexScreen } from '@/catalog/screens/home';
import {
  BrandCategoryListScreen,
  BrandProductListScreen,
  PhoneProductListScreen,
  ProductListScreen,
  RecentlyChargedScreen,
  SearchProductListScreen,
  SellerProductListScreen,
  TagProductListScreen,
  WeeklyOffersListScreen,
} from '@/catalog/screens/lists';
import { SearchScreen } from '@/catalog/screens/search';
import {
  AddAddressScreen,
  CartScreen,
  CartStepAddressScreen,
  CartStepFinalScreen,
  CartStepPaymentScreen,
  EditAddressScreen,
} from '@/checkout';
import { ProductDetailsScreen } from '@/product';
import { Auth } from '@/auth';
import { CommentListScreen } from '@/product/screens/CommentList';
import { WishListScreen } from '@/product/screens/WishList';
import { WriteCommentScreen } from '@/product/screens/WriteComment';
import {
  AddressListScreen,
  AddTicketScreen,
  JoinNewslettersScreen,
  MarketerRequestScreen,
  MessagesScreen,
  PartnerRequestScreen,
  ProfileIndexScreen,
  ProfileInfoScreen,
  ServicesScreen,
  SettingScreen,
  TicketDetailsScreen,
  TicketSupportScreen,
} from '@/account';
import {
  ChequesScreen,
  KardexListScreen,
  LastOrderScreen,
  OrderDetailsScreen,
  OrderListScreen,
  PrepaymentScreen,
  ReturnScreen,
  WalletScreen,
} from '@/orders';

// Every screen the navigators mount, by the name the route table asks for.
export const screenIndex = {
  PageView,
  WeeklyProducList: WeeklyOffersListScreen,

  BrandCategoryList: BrandCategoryListScreen,
  BrandLandingIndex: BrandLandingScreen,
  BrandProductList: BrandProductListScreen,
  CategoryIndex: CategoryIndexScreen,
  HomeIndex: HomeIndexScreen,
  PhoneProductList: PhoneProductListScreen,
  ProductList: ProductListScreen,
  RecentlyChargedList: RecentlyChargedScreen,
  Search: SearchScreen,
  SearchProductList: SearchProductListScreen,
  SellerProductList: SellerProductListScreen,
  SubCategory: SubCategoryScreen,
  TagProductList: TagProductListScreen,

  CommentList: CommentListScreen,
  ProductDetails: ProductDetailsScreen,
  WishList: WishListScreen,
  WriteComment: WriteCommentScreen,

  Auth,

  AddAddress: AddAddressScreen,
  CartIndex: CartScreen,
  CartStepAddress: CartStepAddressScreen,
  CartStepFinal: CartStepFinalScreen,
  CartStepPayment: CartStepPaymentScreen,
  EditAddress: EditAddressScreen,

  Cheques: ChequesScreen,
  KardexList: KardexListScreen,
  LastOrder: LastOrderScreen,
  OrderDetails: OrderDetailsScreen,
  OrderList: OrderListScreen,
  Prepayment: PrepaymentScreen,
  Return: ReturnScreen,
  Wallet: WalletScreen,

  AddTicket: AddTicketScreen,
  AddressList: AddressListScreen,
  JoinNewsletters: JoinNewslettersScreen,
  MarketerRequest: MarketerRequestScreen,
  Messages: MessagesScreen,
  PartnerRequest: PartnerRequestScreen,
  ProfileIndex: ProfileIndexScreen,
  ProfileInfo: ProfileInfoScreen,
  Services: ServicesScreen,
  Setting: SettingScreen,
  TicketDetails: TicketDetailsScreen,
  TicketSupport: TicketSupportScreen,
};

/**
 * A union of the literal keys above, so a key added or renamed there changes this type by itself,
 * and code typed with ScreenName stops compiling if it uses the old spelling. This relies on
 * screenIndex having no type annotation: declared as a Record with string keys, the union would
 * widen to plain string.
 */
export type ScreenName = keyof typeof screenIndex;
