/*
 * Collects a new warranty or repair request in a bottom sheet and sends it. A parent drives it
 * through the ref handle, and one form instance is shared by the sheet and its field components.
 * Text typed in the product search sets a form field, which drives the product query and doubles
 * as the hand-typed name. On save the form's rules run first, then `serviceBody` builds the body
 * for the add mutation, whose error supplies the messages shown beside the fields.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Controller, useForm, useWatch, type Control, type UseFormSetValue } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { fieldTexts } from '@/core/http';
import { i18n } from '@/core/i18n';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { useFormSubmitOnce } from '@/core/utils';
import { AmountInput } from '@/orders';
import { BottomSheet, SheetForm, closeOnSave, type BottomSheetHandle } from '@/ui/BottomSheet';
import { CardHeader } from '@/ui/CardHeader';
import { CheckBox } from '@/ui/CheckBox';
import { InputText } from '@/ui/InputText';
import { Label } from '@/ui/Label';
import { SearchableSelectbox } from '@/ui/SearchableSelectbox';
import { Text } from '@/ui/Text';
import { useAddGuarantee, useFilterProduct, useGetGuarantees, type PickerEntry } from '../../services/guarantee';
import { searchTextOf, serviceBody, serviceFormStart, type ServiceForm } from './serviceForm';

export type ServiceSheetHandle = {
  // Opens the sheet on an empty form.
  open: () => void;
  /**
   * Closing leaves the typed values as they are; it is `open` that empties the form.
   */
  close: () => void;
};

export type ServiceSheetProps = { ref?: Ref<ServiceSheetHandle>; testID?: string };

const required = { required: i18n.required };
/**
 * The hint states the same limit that `searchTextOf` applies to the product search: three
 * characters or more.
 */
const searchPlaceholder = `${i18n.search} (${i18n.threeCharRequired})`;
const title = `${i18n.save} ${i18n.serviceRequest} ${i18n.new}`;

/** The sheet with the form of a new warranty or repair request. */
export function ServiceSheet({ ref, testID = 'service-sheet' }: ServiceSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const { control, handleSubmit, reset, setValue } = useForm<ServiceForm>({ defaultValues: serviceFormStart() });
  // One mutation serves the whole sheet: its pending flag drives the form's saving state and its
  // error feeds `served`.
  const add = useAddGuarantee();
  // Watching these two fields renders the sheet again when they change, which swaps the warranty
  // picker for the cost field and shows or hides the typed name.
  const [kind, notFound] = useWatch({ control, name: ['guarantee_type', 'notFoundProduct'] });

  // `sheet` is a ref object with a fixed identity, so it needs no place in the dependency list.
  useImperativeHandle(
    ref,
    () => ({
      // The mutation is reset along with the form; otherwise the messages of an earlier failed
      // save would still stand beside the empty fields.
      open: () => {
        reset(serviceFormStart());
        add.reset();
        sheet.current?.open();
      },
      close: () => sheet.current?.close(),
    }),
    [reset, add],
  );

  // `release` comes from `useFormSubmitOnce` and is not called here but handed on with the
  // mutation's callbacks, so it must stay among the arguments when this call is changed.
  const send = (values: ServiceForm, release: () => void) =>
    add.mutate(serviceBody(values), closeOnSave(sheet, () => reset(serviceFormStart()), release));
  // Read by field name on each render, also before any save, so `fieldTexts` has to return an
  // object even when there is no error.
  const served = fieldTexts(add.error);

  // `handleSubmit` checks the rules first, so `send` receives the values of a form that passed
  // them.
  const save = useFormSubmitOnce(handleSubmit, send);

  // Switching the kind unmounts one field, but React Hook Form keeps its value by default. The
  // warranty rule therefore applies while its picker is mounted, and a warranty chosen earlier
  // stays in the form after a switch to repair.
  return (
    <BottomSheet ref={sheet} testID={testID}>
      <CardHeader title={title} btnIconFamily="Feather" btnIconName="x" onPressBtn={() => sheet.current?.close()} testID={`${testID}-close`} />
      <SheetForm saving={add.isPending} onSave={save} testID={testID}>
        <View style={styles.productBox}>
          <ProductPicker control={control} setValue={setValue} served={served.product_name} testID={testID} />
          <CheckBox
            label={i18n.notFoundProduct}
            value={notFound}
            onValueChange={(value) => setValue('notFoundProduct', value)}
            testID={`${testID}-notFound`}
          />
          {notFound ? <TypedName control={control} testID={testID} /> : null}
        </View>
        <Label>{i18n.requestType}</Label>
        <View style={styles.kinds}>
          <CheckBox label={i18n.warranty} value={kind === 'warranty'} onValueChange={() => setValue('guarantee_type', 'warranty')} testID={`${testID}-warranty`} />
          <CheckBox label={i18n.repair} value={kind === 'repair'} onValueChange={() => setValue('guarantee_type', 'repair')} testID={`${testID}-repair`} />
        </View>
        {kind === 'warranty' ? (
          <WarrantyPicker control={control} served={served.guarantee_name_id} testID={testID} />
        ) : (
          <AmountInput control={control} name="max_cost" label={`${i18n.maxRepairPrice} (${i18n.toman})`} served={served.max_cost} testID={`${testID}-cost`} />
        )}
        <InputText
          control={control}
          name="problem_description"
          rules={required}
          label={i18n.description}
          multiline
          errorMsg={served.problem_description}
          testID={`${testID}-description`}
        />
      </SheetForm>
    </BottomSheet>
  );
}

/**
 * `served` is the service's message for the field; a picker shows it when the form's own rule has
 * no message.
 */
type PickerProps = { control: Control<ServiceForm>; served?: string; testID: string };

/**
 * The product, found on the service by the text in `filterProductSearch`.
 * The entries of the last search that came back stay while the next one runs
 * or after it failed.
 */
function ProductPicker({ control, setValue, served, testID }: PickerProps & { setValue: UseFormSetValue<ServiceForm> }) {
  // `TypedName` writes this same field, so a name typed by hand changes the search too.
  const searchText = useWatch({ control, name: 'filterProductSearch' });
  // The empty starting text keeps the query off, so opening the sheet searches for nothing.
  const found = useFilterProduct({ product_name: searchText, options: { enabled: searchText !== '' } });
  const [entries, setEntries] = useState<PickerEntry[]>([]);
  // The result array last copied into `entries`, compared by identity below.
  const [cameFrom, setCameFrom] = useState<PickerEntry[] | undefined>(undefined);
  // State is set during render, which makes React render again at once, and the identity check
  // stops that from looping. When result A arrives, `cameFrom` differs and both states are set;
  // the next pass finds A equal to A and goes on. While a new search has no data the condition is
  // false, so the old entries stay.
  if (found.data && found.data !== cameFrom) {
    setCameFrom(found.data);
    setEntries(found.data);
  }
  const onSearch = (typed: string) => {
    // A text of one or two characters gives undefined and leaves the field alone. Deleting from
    // three characters to two therefore keeps the last search and its entries instead of emptying
    // the list.
    const text = searchTextOf(typed);
    if (text !== undefined) setValue('filterProductSearch', text);
  };
  // The rule reads the whole form: ticking the not-found box is enough to pass without a product.
  // Ticking it does not clear a product chosen earlier, whose label is still shown and still sent.
  return (
    <Controller
      control={control}
      name="product_name"
      rules={{ validate: (chosen, form) => (form.notFoundProduct || chosen ? true : i18n.required) }}
      render={({ field, fieldState }) => (
        <>
          <SearchableSelectbox<PickerEntry>
            label={i18n.productName}
            data={entries}
            selectedValue={field.value}
            onValueChange={field.onChange}
            selectboxPlaceHolder={i18n.select}
            withSeacrh
            searchPlaceholder={searchPlaceholder}
            onSearchInputChange={onSearch}
            noScroll
            errorMsg={fieldState.error?.message ?? served}
            testID={`${testID}-product`}
          />
          {field.value ? (
            <View testID={`${testID}-chosenProduct`}>
              <Text style={styles.chosenCaption}>{i18n.selectedProduct}</Text>
              <Text style={styles.chosen}>{field.value.label}</Text>
            </View>
          ) : null}
        </>
      )}
    />
  );
}

/** The product's name typed by hand: the search text itself, so it starts with the last text searched. */
function TypedName({ control, testID }: Omit<PickerProps, 'served'>) {
  // This field is mounted while the not-found box is ticked, so its required rule asks for a name
  // just when no product has to be chosen.
  return (
    <Controller
      control={control}
      name="filterProductSearch"
      rules={required}
      render={({ field, fieldState }) => (
        <InputText
          label={i18n.productName}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          hasError={fieldState.error}
          testID={`${testID}-typedName`}
        />
      )}
    />
  );
}

/** The warranty a claim names; its search filters the entries on the device. */
function WarrantyPicker({ control, served, testID }: PickerProps) {
  const warranties = useGetGuarantees({});
  // The picker gets an empty list until the warranties arrive. It stores the whole entry, from
  // which `serviceBody` later takes the id.
  return (
    <Controller
      control={control}
      name="guarantee_name_id"
      rules={required}
      render={({ field, fieldState }) => (
        <SearchableSelectbox<PickerEntry>
          label={`${i18n.selection} ${i18n.warranty}`}
          data={warranties.data ?? []}
          selectedValue={field.value}
          onValueChange={field.onChange}
          selectboxPlaceHolder={i18n.select}
          withSeacrh
          searchPlaceholder={searchPlaceholder}
          errorMsg={fieldState.error?.message ?? served}
          testID={`${testID}-warrantyPicker`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  productBox: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.light,
    borderRadius: borderRadius.lg,
    padding: space[2],
    marginBottom: space[3],
  },
  chosenCaption: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'right' },
  chosen: { fontSize: fontSize.sm, color: colors.red, textAlign: 'right', marginBottom: space[2] },
  kinds: { flexDirection: 'row-reverse', marginBottom: space[2] },
});
