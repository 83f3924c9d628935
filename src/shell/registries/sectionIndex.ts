import { ProductsFilter } from '@/catalog/sections/ProductsFilter';
import { ProductsSort } from '@/catalog/sections/ProductsSort';
import { OrderCard, PersonalInfoItem, ProfileInfoCard, StepAddPartner, StepRegister, StepSuccess, StepVerify } from '@/account';
import { OrderStepTab } from '@/orders';
import { CartDiscount, CartFactor, CartFooterInfo, CartInvalid, CartShippingMethod, CartStepHeader, CartpaymentMethod } from '@/checkout';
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
} from '@/product';
import {
  AuthFooterForm,
  AuthForgetPassForm,
  AuthLoginForm,
  AuthOtpLoginForm,
  AuthOtpLoginStep2Form,
  AuthRegisterAddress,
  AuthRegisterMobileForm,
  AuthRegisterStep1Form,
  AuthRegisterStep2Form,
  AuthValidateMobileForm,
  LoginBanner,
} from '@/auth';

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

  AuthFooterForm,
  AuthForgetPassForm,
  AuthLoginForm,
  AuthOtpLoginForm,
  AuthOtpLoginStep2Form,
  AuthRegisterAddress,
  AuthRegisterMobileForm,
  AuthRegisterStep1Form,
  AuthRegisterStep2Form,
  AuthValidateMobileForm,
  LoginBanner,

  CartDiscount,
  CartFactor,
  CartFooterInfo,
  CartInvalid,
  CartShippingMethod,
  CartStepHeader,
  CartpaymentMethod,

  OrderStepTab,

  OrderCard,
  PersonalInfoItem,
  ProfileInfoCard,
  StepAddPartner,
  StepRegister,
  StepSuccess,
  StepVerify,
};
