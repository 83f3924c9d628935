import { Controller, get } from 'react-hook-form';
import type { Control, FieldErrors, FieldPath, FieldValues, RegisterOptions } from 'react-hook-form';
import { StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import { borderRadius, colors, fontFamily, fontSize, space } from '@/core/theme';
import { numberText } from '@/core/utils';
import { ErrorText } from '../ErrorText';
import { Label } from '../Label';

type FieldRules<T extends FieldValues> = Omit<
  RegisterOptions<T, FieldPath<T>>,
  'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'
>;

export type InputTextProps<T extends FieldValues = FieldValues> = TextInputProps & {
  /** Truthy: the border turns red, also over a caller's own style. */
  hasError?: unknown;
  /** Caption drawn above the field. */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Text for the error line when the form has no message of its own (the service's text for the field). */
  errorMsg?: string | null;
  /** The form the field belongs to: with `name` the field is bound to it. */
  control?: Control<T>;
  name?: FieldPath<T>;
  rules?: FieldRules<T>;
  /** The form's errors, read by `name`. */
  errors?: FieldErrors<T>;
  /** Style of the block that holds caption, field and error line. */
  containerStyle?: StyleProp<ViewStyle>;
};

type FieldProps = Omit<InputTextProps, 'control' | 'rules' | 'errors'> & {
  formError?: string;
  hasErrorLine: boolean;
};

// A field with a number keyboard holds a number: what is typed goes through
// the one number rule (Persian and Arabic digits, no thousands separators).
const NUMBER_KEYBOARDS = new Set<TextInputProps['keyboardType']>(['numeric', 'number-pad', 'decimal-pad', 'phone-pad']);
const typedRule = (keyboardType: TextInputProps['keyboardType']) =>
  NUMBER_KEYBOARDS.has(keyboardType) ? numberText : (text: string) => text;

const messageOf = (error: unknown): string | undefined => {
  const message = (error as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

function InputField({
  hasError,
  label,
  labelStyle,
  errorMsg,
  name,
  containerStyle,
  formError,
  hasErrorLine,
  style,
  multiline,
  testID,
  onChangeText,
  ...inputProps
}: FieldProps) {
  const rule = typedRule(inputProps.keyboardType);
  const message = formError ?? (errorMsg || undefined);
  const showError = Boolean(hasError) || message !== undefined;
  // A caller's style replaces the kit's look as a whole; the error border is
  // laid over whichever look applies.
  const ownLook = style ?? [styles.input, multiline && styles.multiline];
  const fieldID = testID ?? name;
  const input = (
    <TextInput
      testID={fieldID}
      selectionColor={colors.primary}
      multiline={multiline}
      {...inputProps}
      onChangeText={onChangeText && ((text) => onChangeText(rule(text)))}
      style={[ownLook, showError && styles.errorBorder]}
    />
  );
  if (label === undefined && !hasErrorLine) return input;
  return (
    <View style={containerStyle}>
      {label !== undefined ? <Label style={labelStyle}>{label}</Label> : null}
      {input}
      {hasErrorLine ? <ErrorText testID={fieldID && `${fieldID}-error`}>{message}</ErrorText> : null}
    </View>
  );
}

/**
 * The kit's text field. Bare, it is the platform's field in the kit's look;
 * given a form (`control` and `name`) it keeps the form's value and shows the
 * form's message for the field under it, with a caption when `label` is set.
 */
export function InputText<T extends FieldValues = FieldValues>({
  control,
  rules,
  errors,
  ...props
}: InputTextProps<T>) {
  const { name, errorMsg } = props;
  const hasErrorLine = control !== undefined || errors !== undefined || (errorMsg !== undefined && errorMsg !== null);
  const listedError = errors && name ? messageOf(get(errors, name)) : undefined;
  if (control && name) {
    return (
      <Controller
        control={control}
        name={name}
        rules={rules}
        render={({ field, fieldState }) => (
          <InputField
            {...props}
            value={field.value === undefined || field.value === null ? '' : String(field.value)}
            onChangeText={(text) => {
              field.onChange(text);
              props.onChangeText?.(text);
            }}
            onBlur={(event) => {
              field.onBlur();
              props.onBlur?.(event);
            }}
            formError={listedError ?? messageOf(fieldState.error)}
            hasErrorLine={hasErrorLine}
          />
        )}
      />
    );
  }
  return <InputField {...props} formError={listedError} hasErrorLine={hasErrorLine} />;
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: colors.light2,
    borderRadius: borderRadius.xl,
    fontSize: fontSize.md,
    fontFamily: fontFamily.iranYekanMedum,
    textAlign: 'right',
    color: colors.gray,
    paddingHorizontal: space[3],
    height: 45,
    backgroundColor: colors.light2,
  },
  multiline: { minHeight: 100, height: undefined, textAlignVertical: 'top' },
  errorBorder: { borderWidth: 1, borderColor: colors.red },
});
