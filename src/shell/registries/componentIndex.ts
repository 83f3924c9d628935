import { Splash } from '../splash';

// Domain widgets shared between screens, by the names screens ask for.
// null: not built yet; the issue that builds the widget puts it here.
export const componentIndex = {
  SearchBar: null,
  Splash,
  ProductItemCard: null,
  CountDownCard: null,

  BrandSwiper: null,
  CategorySwiper: null,
  ProductItemMedia: null,
  ProductSwiperAnimation: null,
  ProductSwiperSingle: null,
  ProductSwiperTriple: null,

  BreadCrumbSwiper: null,
  MainCategoryItem: null,
  QuickAccessItem: null,
  SubCategoryItem: null,
  TagSwiper: null,

  CommentItem: null,
  CommnetsList: null,
  ProductItemWishList: null,

  ResendOtpBtn: null,

  AddressItem: null,
  AddressLists: null,
  CartItem: null,

  ChequeItem: null,
  KardexItem: null,
  OrderItem: null,
  OrderProductItem: null,
  PrepaymnetItem: null,
  ReceiptItem: null,
  TransactionItem: null,

  ConversationItem: null,
  MessageItem: null,
  ServiceItem: null,
  TicketItem: null,
};
