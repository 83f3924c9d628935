import { ActivityIndicator } from './ActivityIndicator';
import { AlertBox } from './AlertBox';
import { BottomSheet } from './BottomSheet';
import { Button } from './Button';
import { CardHeader } from './CardHeader';
import { Content } from './Content';
import { ErrorBox } from './ErrorBox';
import { ErrorText } from './ErrorText';
import { Header } from './Header';
import { Icon } from './Icon';
import { Label } from './Label';
import { LoadingFull } from './LoadingFull';
import { LoadingModal } from './LoadingModal';
import { MenuItem } from './MenuItem';
import { Modal } from './Modal';
import { Ribbon } from './Ribbon';
import { Row } from './Row';
import { Text } from './Text';
import { CheckBox } from './CheckBox';
import { Collapse } from './Collapse';
import { DatePicker } from './DatePicker';
import { ImageUploader } from './ImageUploader';
import { InputText } from './InputText';
import { Picker } from './Picker';
import { RadioButton } from './RadioButton';
import { RangeSliderMulti } from './RangeSliderMulti';
import { RangeSliderSingle } from './RangeSliderSingle';
import { SearchableSelectbox } from './SearchableSelectbox';
import { StarRateAdd } from './StarRateAdd';
import { TickCheckBox } from './TickCheckBox';
import { VerifyCode } from './VerifyCode';
import { WebView } from './WebView';
import { MapSelect } from './MapSelect';
import { BankItem } from './BankItem';
import { ProductListsHeader } from './ProductListsHeader';
import { Swiper } from './Swiper';
import { Banner } from './Banner';
import { ShowCounter } from './ShowCounter';
import { ExpiredNotice } from './ExpiredNotice';
import { ProductRate } from './ProductRate';
import { StarRateShow } from './StarRateShow';
import { HomeSkeleton } from './HomeSkeleton';
import { GallerySkeleton } from './GallerySkeleton';
import { QuickSwipe } from './QuickSwipe';
import { SpecialImage } from './SpecialImage';
import { ProductSwiper } from './ProductSwiper';
import { CoverCard } from './CoverCard';

// The kit's controls by name, for screens and other controls. Ordered by
// group (text and layout, loaders, dialogs, buttons and headers, inputs, ...),
// alphabetically within a group; one line per control. The search bar is a
// domain component and is offered by the shell's component registry instead.
export const uiKitIndex = {
  Content,
  ErrorText,
  Icon,
  Label,
  Row,
  Text,
  ActivityIndicator,
  ErrorBox,
  LoadingFull,
  LoadingModal,
  AlertBox,
  BottomSheet,
  Modal,
  Button,
  CardHeader,
  Header,
  MenuItem,
  CheckBox,
  Collapse,
  InputText,
  RadioButton,
  TickCheckBox,
  Picker,
  SearchableSelectbox,
  DatePicker,
  ImageUploader,
  RangeSliderMulti,
  RangeSliderSingle,
  StarRateAdd,
  VerifyCode,
  WebView,
  Ribbon,
  MapSelect,
  BankItem,
  ProductListsHeader,
  Swiper,
  Banner,
  ShowCounter,
  ExpiredNotice,
  ProductRate,
  StarRateShow,
  HomeSkeleton,
  GallerySkeleton,
  QuickSwipe,
  SpecialImage,
  ProductSwiper,
  CoverCard,
};
