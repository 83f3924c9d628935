/*
 * Guards the kit's index in two ways: its keys must match a fixed list, and each key must lead to
 * the control of that name. Adding, removing or renaming a control therefore means changing the
 * list too.
 */
import { uiKitIndex } from './uiKitIndex';

// A memo-wrapped control carries the name of the function inside it.
const nameOf = (control: unknown) => {
  const named = control as { name?: string; type?: { name?: string } };
  // Any other kind of wrapper has no inner type to read, gives undefined and is reported as
  // misnamed.
  return typeof control === 'function' ? named.name : named.type?.name;
};

// The kit's controls, and only those: the search bar belongs to the domain components.
const CONTROLS = [
  'Content', 'ErrorText', 'Icon', 'Label', 'Row', 'Text',
  'ActivityIndicator', 'ErrorBox', 'LoadingFull', 'LoadingModal',
  'AlertBox', 'BottomSheet', 'Modal',
  'Button', 'CardHeader', 'Header', 'MenuItem',
  'CheckBox', 'Collapse', 'InputText', 'RadioButton', 'TickCheckBox',
  'Picker', 'SearchableSelectbox',
  'DatePicker', 'ImageUploader', 'RangeSliderMulti', 'RangeSliderSingle', 'StarRateAdd', 'VerifyCode',
  'WebView', 'MapSelect', 'Banner', 'Swiper',
  'ExpiredNotice', 'ProductRate', 'Ribbon', 'ShowCounter', 'StarRateShow',
  'GallerySkeleton', 'HomeSkeleton', 'ProductSwiper', 'QuickSwipe', 'SpecialImage',
  'BankItem', 'ProductListsHeader', 'CoverCard',
];

describe('uiKitIndex', () => {
  it('offers the kit controls under their names, and nothing else', () => {
    expect(Object.keys(uiKitIndex).sort()).toEqual([...CONTROLS].sort());
  });

  it('gives each control under its own name', () => {
    // Collects every mismatch before asserting; a key Row holding Text would read "Row -> Text".
    const misnamed = Object.entries(uiKitIndex)
      .filter(([name, control]) => nameOf(control) !== name)
      .map(([name, control]) => `${name} -> ${nameOf(control)}`);
    expect(misnamed).toEqual([]);
  });
});
