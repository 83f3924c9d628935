import { BrandSwiper } from '@/catalog/widgets/BrandSwiper';
import { BreadCrumbSwiper } from '@/catalog/widgets/BreadCrumbSwiper';
import { CategorySwiper } from '@/catalog/widgets/CategorySwiper';
import { CountDownCard } from '@/catalog/widgets/CountDownCard';
import { MainCategoryItem } from '@/catalog/widgets/MainCategoryItem';
import { ProductItemCard } from '@/catalog/components/ProductItemCard';
import { ProductItemMedia } from '@/catalog/widgets/ProductItemMedia';
import { ProductSwiperAnimation } from '@/catalog/widgets/ProductSwiperAnimation';
import { ProductSwiperSingle } from '@/catalog/widgets/ProductSwiperSingle';
import { ProductSwiperTriple } from '@/catalog/widgets/ProductSwiperTriple';
import { QuickAccessItem } from '@/catalog/widgets/QuickAccessItem';
import { SearchBar } from '@/ui/SearchBar';
import { SubCategoryItem } from '@/catalog/widgets/SubCategoryItem';
import { TagSwiper } from '@/catalog/widgets/TagSwiper';
import { Splash } from '../splash';
import { AddressItem, AddressLists, CartItem } from '@/checkout';
import { ResendOtpBtn } from '@/auth';
import { CommentItem, CommnetsList, ProductItemWishList } from '@/product';
import { ChequeItem, KardexItem, OrderItem, OrderProductItem, PrepaymnetItem, ReceiptItem, TransactionItem } from '@/orders';
import { ConversationItem, MessageItem, ServiceItem, TicketItem } from '@/account';

// Domain widgets shared between screens, by the names screens ask for.
// null: not built yet; the issue that builds the widget puts it here.
export const componentIndex = {
  SearchBar,
  Splash,
  ProductItemCard,
  CountDownCard,

  BrandSwiper,
  CategorySwiper,
  ProductItemMedia,
  ProductSwiperAnimation,
  ProductSwiperSingle,
  ProductSwiperTriple,

  BreadCrumbSwiper,
  MainCategoryItem,
  QuickAccessItem,
  SubCategoryItem,
  TagSwiper,

  CommentItem,
  CommnetsList,
  ProductItemWishList,

  ResendOtpBtn,

  AddressItem,
  AddressLists,
  CartItem,

  ChequeItem,
  KardexItem,
  OrderItem,
  OrderProductItem,
  PrepaymnetItem,
  ReceiptItem,
  TransactionItem,

  ConversationItem,
  MessageItem,
  ServiceItem,
  TicketItem,
};
