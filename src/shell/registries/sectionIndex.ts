import { ProductsFilter } from '../../catalog/sections/ProductsFilter';
import { ProductsSort } from '../../catalog/sections/ProductsSort';
import {
  PhoneExtraVariant,
  PhoneVariableItemSelect,
  PhoneVariableSelect,
  ProductBuyBox,
  ProductColorSelect,
  ProductComments,
  ProductExtraInfo,
  ProductGallery,
  ProductMiniDescription,
  ProductReview,
  ProductSpecifications,
  ProductTitleBox,
  ProductVariableSelect,
  ProductVariableSelectExtra,
} from '../../product';

// The parts that make up the bigger screens, by the names screens ask for.
// null: not built yet; the issue that builds the part puts it here.
export const sectionIndex = {
  ProductsFilter,
  ProductsSort,

  PhoneExtraVariant,
  PhoneVariableItemSelect,
  PhoneVariableSelect,
  ProductBuyBox,
  ProductColorSelect,
  ProductComments,
  ProductExtraInfo,
  ProductGallery,
  ProductMiniDescription,
  ProductReview,
  ProductSpecifications,
  ProductTitleBox,
  ProductVariableSelect,
  ProductVariableSelectExtra,

  AuthFooterForm: null,
  AuthForgetPassForm: null,
  AuthLoginForm: null,
  AuthOtpLoginForm: null,
  AuthOtpLoginStep2Form: null,
  AuthRegisterAddress: null,
  AuthRegisterMobileForm: null,
  AuthRegisterStep1Form: null,
  AuthRegisterStep2Form: null,
  AuthValidateMobileForm: null,
  LoginBanner: null,

  CartDiscount: null,
  CartFactor: null,
  CartFooterInfo: null,
  CartInvalid: null,
  CartShippingMethod: null,
  CartStepHeader: null,
  CartpaymentMethod: null,

  OrderStepTab: null,

  OrderCard: null,
  PersonalInfoItem: null,
  ProfileInfoCard: null,
  StepAddPartner: null,
  StepRegister: null,
  StepSuccess: null,
  StepVerify: null,
};
