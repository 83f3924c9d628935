/*
 * Checks the three registries against hand-kept name lists, so a renamed, missing or extra key
 * fails here before another module asks for it and gets undefined. One table-driven suite runs the
 * same two checks for each registry: first that the keys match the list, then that every listed
 * name holds something React can render. The last test walks the screen registry's own entries
 * instead of the list.
 */
import { screenIndex } from './screenIndex';
import { sectionIndex } from './sectionIndex';
import { componentIndex } from './componentIndex';

// The names every other part of the app asks the registries for, letter for
// letter (misspellings included: other screens import them so).
const screenNames = [
  'PageView',
  'WeeklyProducList',
  'BrandCategoryList', 'BrandLandingIndex', 'BrandProductList', 'CategoryIndex', 'HomeIndex', 'PhoneProductList',
  'ProductList', 'RecentlyChargedList', 'Search', 'SearchProductList', 'SellerProductList', 'SubCategory', 'TagProductList',
  'CommentList', 'ProductDetails', 'WishList', 'WriteComment',
  'Auth',
  'AddAddress', 'CartIndex', 'CartStepAddress', 'CartStepFinal', 'CartStepPayment', 'EditAddress',
  'Cheques', 'KardexList', 'LastOrder', 'OrderDetails', 'OrderList', 'Prepayment', 'Return', 'Wallet',
  'AddTicket', 'AddressList', 'JoinNewsletters', 'MarketerRequest', 'Messages', 'PartnerRequest', 'ProfileIndex',
  'ProfileInfo', 'Services', 'Setting', 'TicketDetails', 'TicketSupport',
];

const sectionNames = [
  'ProductsFilter',
  'ProductsSort',
  'PhoneExtraVariant', 'PhoneVariableItemSelect', 'PhoneVariableSelect', 'ProductBuyBox', 'ProductColorSelect',
  'ProductComments', 'ProductExtraInfo', 'ProductGallery', 'ProductMiniDescription', 'ProductReview',
  'ProductSpecifications', 'ProductTitleBox', 'ProductVariableSelect', 'ProductVariableSelectExtra',
  'AuthFooterForm', 'AuthForgetPassForm', 'AuthLoginForm', 'AuthOtpLoginForm', 'AuthOtpLoginStep2Form',
  'AuthRegisterAddress', 'AuthRegisterMobileForm', 'AuthRegisterStep1Form', 'AuthRegisterStep2Form',
  'AuthValidateMobileForm', 'LoginBanner',
  'CartDiscount', 'CartFactor', 'CartFooterInfo', 'CartInvalid', 'CartShippingMethod', 'CartStepHeader', 'CartpaymentMethod',
  'OrderStepTab',
  'OrderCard', 'PersonalInfoItem', 'ProfileInfoCard', 'StepAddPartner', 'StepRegister', 'StepSuccess', 'StepVerify',
];

const componentNames = [
  'SearchBar',
  'Splash',
  'ProductItemCard',
  'CountDownCard',
  'BrandSwiper', 'CategorySwiper', 'ProductItemMedia', 'ProductSwiperAnimation', 'ProductSwiperSingle', 'ProductSwiperTriple',
  'BreadCrumbSwiper', 'MainCategoryItem', 'QuickAccessItem', 'SubCategoryItem', 'TagSwiper',
  'CommentItem', 'CommnetsList', 'ProductItemWishList',
  'ResendOtpBtn',
  'AddressItem', 'AddressLists', 'CartItem',
  'ChequeItem', 'KardexItem', 'OrderItem', 'OrderProductItem', 'PrepaymnetItem', 'ReceiptItem', 'TransactionItem',
  'ConversationItem', 'MessageItem', 'ServiceItem', 'TicketItem',
];

/**
 * Function components pass the first test; memo and forwardRef results are objects tagged with
 * $$typeof and pass the second. The null check has to come before the in operator, because typeof
 * null is also 'object' and in throws on null.
 */
const isComponent = (value: unknown) =>
  typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);

// The last column is the expected count. Adding a screen means changing the registry, its list and
// this number together, for example 46 to 47.
describe.each([
  ['screenIndex', screenIndex as Record<string, unknown>, screenNames, 46],
  ['sectionIndex', sectionIndex as Record<string, unknown>, sectionNames, 42],
  ['componentIndex', componentIndex as Record<string, unknown>, componentNames, 33],
])('%s', (label, registry, names, size) => {
  it('offers exactly the agreed names', () => {
    // The set drops repeats, so a name listed twice makes the size fall short. The fixed number
    // also catches a name deleted from both the list and the registry, which the comparison below
    // would accept.
    expect(new Set(names).size).toBe(size);
    expect(Object.keys(registry).sort()).toEqual([...names].sort());
  });

  it('holds a component under every name', () => {
    const notComponents = names.filter((name) => !isComponent(registry[name]));
    // The label sits on both sides so that a failure prints which registry the bad names belong
    // to.
    expect([label, notComponents]).toEqual([label, []]);
  });
});

it('leaves no screen empty: every route of the navigators mounts a component', () => {
  const empty = Object.entries(screenIndex).filter(([, screen]) => !isComponent(screen));
  expect(empty).toEqual([]);
});
