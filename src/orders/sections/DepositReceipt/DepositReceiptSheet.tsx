/*
 * Takes the details of a bank deposit in a bottom sheet and files them as a receipt or a
 * prepayment, depending on the use the parent names. That use also picks the title and the
 * amount's label. On save the form's values are first turned into a request, which may come to
 * nothing, and then go to the chosen mutation. The fields sit in an inner component that watches
 * the photo, because the photo decides whether several of the details are required. The service's
 * texts from a failed save return to the fields by name.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Controller, useForm, useWatch, type Control } from 'react-hook-form';
import { View } from 'react-native';
import { fieldTexts } from '@/core/http';
import { i18n } from '@/core/i18n';
import { photoRule, useFormSubmitOnce } from '@/core/utils';
import { AlertBox } from '@/ui/AlertBox';
import { BottomSheet, SheetForm, closeOnSave, type BottomSheetHandle } from '@/ui/BottomSheet';
import { DatePicker } from '@/ui/DatePicker';
import { ErrorText } from '@/ui/ErrorText';
import { ImageUploader } from '@/ui/ImageUploader';
import { InputText } from '@/ui/InputText';
import { Label } from '@/ui/Label';
import { SearchableSelectbox } from '@/ui/SearchableSelectbox';
import { AmountInput } from '../../components/AmountInput';
import { SheetTitle } from '../../components/SheetTitle';
import { useAddPrepayment, useAddReceipt } from '../../services/receipt';
import {
  PAYA_OPTIONS,
  RECEIPT_USES,
  detailsRequired,
  receiptFormStart,
  receiptRequest,
  type DepositReceiptForm,
  type PayaOption,
  type ReceiptUse,
} from './receiptForm';

/**
 * open and close are passed on to the inner sheet; neither touches the form's values.
 */
export type DepositReceiptSheetHandle = { open: () => void; close: () => void };

export type DepositReceiptSheetProps = {
  /**
   * Chosen by the parent and read on each render; it selects the texts, the mutation and whether
   * the notice can appear.
   */
  use: ReceiptUse;
  // The order the receipt is filed against (order details, last invoiced order).
  orderId?: number;
  // The order's notice about receipts, shown above the fields.
  notice?: string | null;
  ref?: Ref<DepositReceiptSheetHandle>;
  testID?: string;
};

/**
 * One shared object serves each field that takes this rule.
 */
const required = { required: i18n.required };

/**
 * The deposit receipt form in its sheet. The form lives here, outside the
 * sheet's window, so closing and opening the sheet keeps what was entered;
 * only a successful save empties it.
 */
export function DepositReceiptSheet({ use, orderId, notice, ref, testID = 'deposit-receipt' }: DepositReceiptSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const texts = RECEIPT_USES[use];
  const receipt = useAddReceipt();
  const prepayment = useAddPrepayment();
  // Both mutation hooks run on each render whatever the use, since React needs hooks called in a
  // fixed order; only the result is chosen. Pending state and error are read from the chosen one
  // too, so the fields never show the other's failure.
  const save = use === 'prepayment' ? prepayment : receipt;
  // Defaults count on the first render only; later the form is emptied by the reset in send.
  const { control, handleSubmit, reset } = useForm<DepositReceiptForm>({ defaultValues: receiptFormStart() });

  // Made once. The inner sheet is looked up at call time, so the handle cannot hold an outdated
  // one.
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }), []);

  const send = (values: DepositReceiptForm, release: () => void) => {
    const request = receiptRequest(values, use, orderId);
    // With no request there is no mutation to hand release to, so it must be called here;
    // otherwise the submit-once guard would stay held and later presses on save would do nothing.
    if (!request) return release();
    // The form is emptied in the callback and not after mutate, which returns before the service
    // has replied. A failed save thus leaves the values in place for another try.
    save.mutate(request, closeOnSave(sheet, () => reset(receiptFormStart()), release));
  };
  const onSave = useFormSubmitOnce(handleSubmit, send);

  // The notice appears for the 'order' use alone, even if a parent passes one with another use;
  // null and an empty text draw no box.
  return (
    <BottomSheet ref={sheet} testID={testID}>
      <SheetTitle title={texts.title} onClose={() => sheet.current?.close()} testID={testID} />
      <SheetForm saving={save.isPending} onSave={onSave} testID={testID}>
        {use === 'order' && notice ? <AlertBox type="danger" background text={notice} testID={`${testID}-notice`} /> : null}
        <ReceiptFields control={control} amountLabel={texts.amountLabel} served={fieldTexts(save.error)} testID={testID} />
      </SheetForm>
    </BottomSheet>
  );
}

type ReceiptFieldsProps = {
  /**
   * The form belongs to the sheet above; the fields reach it only through this control, so they
   * hold no values of their own.
   */
  control: Control<DepositReceiptForm>;
  amountLabel: string;
  // The service's text per field from the last failed save.
  served: Record<string, string>;
  /**
   * Each field's id is this prefix and its name, such as 'deposit-receipt-amount' under the
   * default.
   */
  testID: string;
};

function ReceiptFields({ control, amountLabel, served, testID }: ReceiptFieldsProps) {
  // Watching here and not in the sheet limits the extra renders to the fields when the photo
  // changes.
  const image = useWatch({ control, name: 'image' });
  // One decision covers four fields: tracking code, date, destination bank and recipient's name.
  // It is worked out on each render, so picking or removing a photo changes their rules before the
  // next save. The card's last digits stay optional either way.
  const details = detailsRequired(image) ? required : undefined;
  const line = (name: string) => `${testID}-${name}`;

  return (
    <View>
      <AmountInput control={control} name="amount" label={amountLabel} served={served.amount} testID={line('amount')} />
      <InputText
        control={control}
        name="tracking_code"
        rules={details}
        label={i18n.trackingId}
        keyboardType="numeric"
        errorMsg={served.tracking_code}
        testID={line('tracking_code')}
      />
      <Controller
        control={control}
        name="paid_at"
        rules={details}
        render={({ field, fieldState }) => {
          // The form's own error comes first, and the service's text shows only when there is
          // none. That text belongs to the last failed save, so it stays while the shopper edits
          // the date and goes when the next save starts. The picker's error mark and the text
          // below both hang on this one value, so they cannot disagree.
          const message = fieldState.error?.message ?? served.paid_at;
          return (
            <View>
              <Label>{i18n.date}</Label>
              <DatePicker mode="calendar" value={field.value} onChange={field.onChange} hasError={message !== undefined} testID={line('paid_at')} />
              <ErrorText testID={`${line('paid_at')}-error`}>{message}</ErrorText>
            </View>
          );
        }}
      />
      <InputText
        control={control}
        name="end_of_card_number"
        label={i18n.lastCardNumbers}
        keyboardType="numeric"
        errorMsg={served.end_of_card_number}
        testID={line('end_of_card_number')}
      />
      <InputText
        control={control}
        name="destination_bank"
        rules={details}
        label={i18n.destinationBank}
        errorMsg={served.destination_bank}
        testID={line('destination_bank')}
      />
      <InputText
        control={control}
        name="destination_name"
        rules={details}
        label={i18n.recipientName}
        errorMsg={served.destination_name}
        testID={line('destination_name')}
      />
      <Controller
        control={control}
        name="is_paya"
        render={({ field }) => (
          <SearchableSelectbox<PayaOption>
            mini
            label={i18n.depositPaya}
            data={PAYA_OPTIONS}
            selectedValue={field.value}
            onValueChange={field.onChange}
            errorMsg={served.is_paya}
            testID={line('is_paya')}
          />
        )}
      />
      <Controller
        control={control}
        name="image"
        rules={{ validate: photoRule }}
        render={({ field, fieldState }) => {
          // Same precedence as for the date: a photo that photoRule turns down shows that reason,
          // and the service's word on the image waits behind it.
          const message = fieldState.error?.message ?? served.image;
          return (
            <View>
              <Label>{`${i18n.image} ${i18n.depositReceipt}`}</Label>
              <ImageUploader value={field.value} onChange={field.onChange} hasError={message !== undefined} testID={line('image')} />
              <ErrorText testID={`${line('image')}-error`}>{message}</ErrorText>
            </View>
          );
        }}
      />
      <InputText
        control={control}
        name="description"
        label={i18n.description}
        multiline
        hasError={served.description !== undefined}
        errorMsg={served.description ?? ''}
        testID={line('description')}
      />
    </View>
  );
}
