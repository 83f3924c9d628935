import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { i18n } from '@/core/i18n';
import { formatPrice, removeCommasFromNumber } from '@/core/utils';
import { InputText } from '@/ui/InputText';

export type AmountInputProps<T extends FieldValues> = {
  control: Control<T>;
  name: FieldPath<T>;
  label: string;
  // The service's text for the field from the last failed request.
  served?: string;
  testID: string;
};

const required = { required: i18n.required };

/**
 * A required amount in toman: shown with its separators, kept as the bare
 * digits the shopper typed.
 */
export function AmountInput<T extends FieldValues>({ control, name, label, served, testID }: AmountInputProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={required}
      render={({ field, fieldState }) => (
        <InputText
          testID={testID}
          label={label}
          keyboardType="numeric"
          value={formatPrice(field.value as string) ?? ''}
          onChangeText={(typed) => field.onChange(removeCommasFromNumber(typed))}
          onBlur={field.onBlur}
          errorMsg={fieldState.error?.message ?? served ?? ''}
        />
      )}
    />
  );
}
