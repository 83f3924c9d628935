/*
 * Checks the text field in three settings: on its own, bound to a react-hook-form form, and given
 * only a form's errors. The bare cases render one field and read its flattened style or its props,
 * found by testID. The form cases mount a small component that owns useForm, type into the field,
 * press a submit button and look at what the form hands over or shows. Presses that submit run
 * inside an awaited act, because the form validates asynchronously and its result is not there
 * when the press returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { KitProviders, renderKit } from '../testing/renderKit';
import { useForm } from 'react-hook-form';
import type { FieldErrors } from 'react-hook-form';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/core/theme';
import { i18n } from '@/core/i18n';
import { InputText } from './InputText';
import type { InputTextProps } from './InputText';

/**
 * The field's style is a nested array that can hold false entries; flattening gives one object in
 * which later entries win, as they do on screen.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('InputText, bare', () => {
  it('draws the kit look and hands the platform properties on', async () => {
    const onChangeText = jest.fn();
    await renderKit(<InputText testID="field" placeholder={i18n.mobileNum} value="12" onChangeText={onChangeText} />);
    const field = screen.getByTestId('field');
    expect(styleOf('field')).toMatchObject({
      borderWidth: 1,
      borderColor: colors.light2,
      height: 45,
      backgroundColor: colors.light2,
      textAlign: 'right',
    });
    expect(field.props.selectionColor).toBe(colors.primary);
    expect(field.props.placeholder).toBe(i18n.mobileNum);
    fireEvent.changeText(field, '123');
    expect(onChangeText).toHaveBeenCalledWith('123');
  });

  // The undefined row is the counterpart: without a number keyboard '۵۰۰,۰۰۰' is handed on with
  // its Persian digits and its comma, while 'numeric' turns the same text into '500000'.
  it.each([
    ['numeric', '۵۰۰,۰۰۰', '500000'],
    ['number-pad', '٤٥٦', '456'],
    ['phone-pad', '۰۹۱۲', '0912'],
    [undefined, '۵۰۰,۰۰۰', '۵۰۰,۰۰۰'],
  ] as const)('with keyboard %p hands %p on as %p', async (keyboardType, typed, handed) => {
    const onChangeText = jest.fn();
    await renderKit(<InputText testID="field" keyboardType={keyboardType} onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(onChangeText).toHaveBeenCalledWith(handed);
  });

  it('keeps Latin digits in a form field with a number keyboard', async () => {
    const kept = jest.fn();
    function Form() {
      const { control, handleSubmit } = useForm<{ amount: string }>({ defaultValues: { amount: '' } });
      return (
        <>
          <InputText control={control} name="amount" keyboardType="numeric" testID="amount" />
          <Pressable onPress={() => void handleSubmit(kept)()} testID="save" />
        </>
      );
    }
    await renderKit(<Form />);
    fireEvent.changeText(screen.getByTestId('amount'), '۵۰۰۰۰۰');
    // The digits are converted before the form's own onChange gets them, so the value read back
    // from the form is already Latin, not only the submitted one.
    expect(screen.getByTestId('amount').props.value).toBe('500000');
    // handleSubmit calls its handler only after validation has settled; without the awaited act,
    // kept might have no call to read on the next line.
    await act(async () => fireEvent.press(screen.getByTestId('save')));
    expect(kept.mock.calls[0][0]).toEqual({ amount: '500000' });
  });

  it('lets a caller’s selection colour win', async () => {
    await renderKit(<InputText testID="field" selectionColor={colors.blue} />);
    // The kit's colour is set before the caller's properties are spread onto the field, so the
    // caller's replaces it.
    expect(screen.getByTestId('field').props.selectionColor).toBe(colors.blue);
  });

  // Each row gives the properties and the part of the style they must lead to. hasError counts by
  // truth alone, so true and an error object both turn the border red, while '' leaves it light2.
  // In the last row the caller's borderWidth 0 becomes 1, since the error border is laid after the
  // caller's style; at width 0 the red would not show.
  it.each<[string, Partial<InputTextProps>, Record<string, unknown>]>([
    ['kit look with an error', { hasError: true }, { borderColor: colors.red, height: 45 }],
    ['kit look with a form error object', { hasError: { message: 'x' } }, { borderColor: colors.red }],
    ['kit look without an error', { hasError: '' }, { borderColor: colors.light2 }],
    [
      'caller style with an error: the caller’s look, the red border over it',
      { hasError: true, style: { height: 60, backgroundColor: colors.white, borderWidth: 0 } },
      { height: 60, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.red },
    ],
  ])('%s', async (_case, props, expected) => {
    await renderKit(<InputText testID="field" {...props} />);
    expect(styleOf('field')).toMatchObject(expected);
  });

  it('replaces the kit look as a whole by a caller’s style', async () => {
    await renderKit(<InputText testID="field" style={{ flex: 1 }} />);
    const style = styleOf('field');
    // toEqual, not toMatchObject: a kit key such as height 45 left beside flex has to fail here.
    expect(style).toEqual({ flex: 1 });
  });

  it('grows a multi-line field from 100 without a fixed height, unless a style is given', async () => {
    const { rerender } = await renderKit(<InputText testID="field" multiline />);
    expect(styleOf('field').minHeight).toBe(100);
    // The multi-line style sets height to undefined, which overwrites the kit's 45 when the styles
    // are flattened; a fixed 45 would keep the field from growing.
    expect(styleOf('field').height).toBeUndefined();
    expect(screen.getByTestId('field').props.multiline).toBe(true);

    // rerender takes the whole tree, so the providers are written out around the field again.
    rerender(<KitProviders><InputText testID="field" multiline style={{ height: 80 }} /></KitProviders>);
    expect(styleOf('field')).toEqual({ height: 80 });
  });

  it('draws no caption and no error line when neither is asked for', async () => {
    await renderKit(<InputText testID="field" />);
    // With no label, control, errors or errorMsg the input is returned without a View around it,
    // so it is the root of the drawn tree.
    expect(screen.toJSON()).toMatchObject({ type: 'TextInput' });
  });
});

type MobileForm = { mobile: string };

/**
 * Owns the form for the cases below. The field is given no testID and is found by its name,
 * 'mobile'. The value starts as '', so a submit without typing breaks the required rule.
 */
function MobileField({ onValid, errorMsg, style }: { onValid: (v: MobileForm) => void; errorMsg?: string; style?: object }) {
  const { control, handleSubmit } = useForm<MobileForm>({ defaultValues: { mobile: '' } });
  return (
    <>
      <InputText
        control={control}
        name="mobile"
        label={i18n.mobileNum}
        rules={{ required: i18n.required }}
        keyboardType="numeric"
        errorMsg={errorMsg}
        style={style}
      />
      <Pressable testID="submit" onPress={handleSubmit(onValid)} />
    </>
  );
}

describe('InputText bound to a form', () => {
  it('shows its caption, keeps the form value and submits it', async () => {
    const onValid = jest.fn();
    await renderKit(<MobileField onValid={onValid} />);
    expect(screen.getByText(i18n.mobileNum)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('mobile'), '09121234567');
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    // The handler gets the values and then the press event; the press is fired without one, hence
    // the undefined.
    expect(onValid).toHaveBeenCalledWith({ mobile: '09121234567' }, undefined);
    expect(screen.getByTestId('mobile').props.value).toBe('09121234567');
  });

  it('shows the rule’s message under the field and outlines it red, also over a caller style', async () => {
    await renderKit(<MobileField onValid={jest.fn()} style={{ height: 50, borderWidth: 0 }} />);
    // useForm validates on submit by default, so the untouched field shows no message yet although
    // it is empty.
    expect(screen.queryByText(i18n.required)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    expect(screen.getByText(i18n.required)).toBeTruthy();
    expect(styleOf('mobile')).toMatchObject({ height: 50, borderWidth: 1, borderColor: colors.red });
  });

  it('shows the service’s text when the form has none, and the form’s own message first', async () => {
    const serviceText = 'شماره تلفن همراه قبلا ثبت شده است';
    await renderKit(<MobileField onValid={jest.fn()} errorMsg={serviceText} />);
    expect(screen.getByText(serviceText)).toBeTruthy();
    // errorMsg alone turns the border red, with no hasError and before a rule has failed.
    expect(styleOf('mobile').borderColor).toBe(colors.red);

    // The value is still '', so this submit breaks the required rule. The form's message then
    // takes the place of the service's text; the two are not shown together.
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    expect(screen.getByText(i18n.required)).toBeTruthy();
    expect(screen.queryByText(serviceText)).toBeNull();
  });
});

type ContactForm = { mobile: string; email: string };

describe('InputText with the form’s errors', () => {
  // Here errors come without control, so the message is looked up by name in the object given. In
  // the second row the error belongs to email: mobile keeps its light2 border, yet the error line
  // is still drawn, empty, because errors was passed.
  it.each<[string, FieldErrors<ContactForm>, string, string]>([
    ['a message for the field', { mobile: { type: 'required', message: i18n.required } }, i18n.required, colors.red],
    ['no message for the field', { email: { type: 'required', message: i18n.required } }, '', colors.light2],
  ])('%s', async (_case, errors, line, border) => {
    await renderKit(<InputText<ContactForm> testID="field" name="mobile" errors={errors} />);
    expect(screen.getByTestId('field-error').props.children).toBe(line);
    expect(styleOf('field').borderColor).toBe(border);
  });
});
