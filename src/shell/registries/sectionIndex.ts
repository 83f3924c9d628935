import { ProductsFilter } from '../../catalog/sections/ProductsFilter';
import { ProductsSort } from '../../catalog/sections/ProductsSort';
import { ProductComments } from '../../product';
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
} from '../../auth';

// The parts that make up the bigger screens, by the names screens ask for.
// null: not built yet; the issue that builds the part puts it here.
export const sectionIndex = {
  ProductsFilter,
  ProductsSort,

  PhoneExtraVariant: null,
  PhoneVariableItemSelect: null,
  PhoneVariableSelect: null,
  ProductBuyBox: null,
  ProductColorSelect: null,
  ProductComments,
  ProductExtraInfo: null,
  ProductGallery: null,
  ProductMiniDescription: null,
  ProductReview: null,
  ProductSpecifications: null,
  ProductTitleBox: null,
  ProductVariableSelect: null,
  ProductVariableSelectExtra: null,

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
