/*
 * Collects a cheque's amount, number, photos and description in a bottom sheet and sends them as
 * one new cheque. A parent opens and closes it through the ref; the form's values pass from
 * react-hook-form through a submit-once guard to the mutation. Messages come from two sources, the
 * form's own rules and the service's reply to the last failed save, and the photo slots decide
 * between them. Slots are a field array that grows and shrinks at its end.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Controller, useFieldArray, useForm, useFormState, type Control } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';
import { fieldTexts } from '@/core/http';
import { i18n } from '@/core/i18n';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { BottomSheet, SheetForm, closeOnSave, type BottomSheetHandle } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { ErrorText } from '@/ui/ErrorText';
import { Icon } from '@/ui/Icon';
import { ImageUploader } from '@/ui/ImageUploader';
import { InputText } from '@/ui/InputText';
import { Label } from '@/ui/Label';
import { Text } from '@/ui/Text';
import { AmountInput } from '../../components/AmountInput';
import { SheetTitle } from '../../components/SheetTitle';
import { useAddCheque } from '../../services/cheque';
import { chequeFormStart, emptySlot, slotRule, type ChequeForm } from './chequeForm';
import { useFormSubmitOnce } from '@/core/utils';

/**
 * The parent gets just these two calls; the form's values and the inner sheet's own handle stay
 * private.
 */
export type ChequeSheetHandle = { open: () => void; close: () => void };

export type ChequeSheetProps = { ref?: Ref<ChequeSheetHandle>; testID?: string };

const required = { required: i18n.required };

/**
 * The sheet that records a new cheque. The form lives beside the sheet, so
 * closing it keeps what was entered; only a successful entry empties it.
 */
export function ChequeSheet({ ref, testID = 'cheque-sheet' }: ChequeSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const add = useAddCheque();
  // The start is built by a function, so each reset gets a new slot array and not one shared with
  // an earlier entry. useForm uses the defaults of the first render.
  const { control, handleSubmit, reset } = useForm<ChequeForm>({ defaultValues: chequeFormStart() });

  // The empty dependency list is enough because sheet.current is read when a call comes in, not
  // when the handle is made. Calls made before the inner sheet is mounted do nothing.
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }), []);

  // The form is reset inside the callback given to closeOnSave and not right after mutate, because
  // mutate returns before the reply: resetting here would lose the entry on a failure. release
  // comes from the submit-once guard and is passed on so that another save can follow.
  const send = (values: ChequeForm, release: () => void) =>
    add.mutate(values, closeOnSave(sheet, () => reset(chequeFormStart()), release));
  // The texts are keyed by field name and last until the next save, since starting a mutation
  // clears its former error.
  const served = fieldTexts(add.error);

  const save = useFormSubmitOnce(handleSubmit, send);

  return (
    <BottomSheet ref={sheet} testID={testID}>
      <SheetTitle title={`${i18n.save} ${i18n.cheque} ${i18n.new}`} onClose={() => sheet.current?.close()} testID={testID} />
      <SheetForm saving={add.isPending} onSave={save} testID={testID}>
        <AmountInput control={control} name="amount" label={`${i18n.amount} (${i18n.toman})`} served={served.amount} testID={`${testID}-amount`} />
        <InputText
          control={control}
          name="cheque_number"
          rules={required}
          label={i18n.chequeNumber}
          keyboardType="numeric"
          errorMsg={served.cheque_number}
          testID={`${testID}-cheque_number`}
        />
        <PhotoSlots control={control} served={served.images} testID={testID} />
        <InputText control={control} name="description" label={i18n.description} multiline testID={`${testID}-description`} />
      </SheetForm>
    </BottomSheet>
  );
}

type PhotoSlotsProps = {
  control: Control<ChequeForm>;
  // The service's text about the photos from the last failed entry.
  served?: string;
  /**
   * Prefix for the ids inside: slot 0 becomes 'cheque-sheet-slot-0' under the default.
   */
  testID: string;
};

function PhotoSlots({ control, served, testID }: PhotoSlotsProps) {
  // Each entry carries an id made by the field array, used as the React key, so a slot keeps its
  // uploader when others are added or removed. The entries are not the live values: those come
  // from the Controller's field.
  const { fields, append, remove } = useFieldArray({ control, name: 'images' });
  const { errors } = useFormState({ control, name: 'images' });
  // errors.images is undefined while no slot fails, and has gaps when just some do. With only the
  // second slot failing it is true for the whole group, so the first slot shows nothing, even if
  // the service had sent a text, and the second shows its own message.
  const formHasPhotoError = Array.isArray(errors.images) && errors.images.some((slot) => slot !== undefined);
  return (
    <View style={styles.photos}>
      <Text style={styles.photosTitle}>{`${i18n.image} ${i18n.cheques} (${i18n.oneItemRequired})`}</Text>
      {fields.map((slot, at) => (
        <Controller
          key={slot.id}
          control={control}
          name={`images.${at}.photos`}
          rules={{ validate: slotRule(at) }}
          render={({ field, fieldState }) => {
            // The service's word on the photos stands under the first slot
            // while the form itself finds nothing wrong with them.
            const message = formHasPhotoError ? fieldState.error?.message : at === 0 ? served : undefined;
            // Only the last slot can be removed, and not when it is the sole one: of three, just
            // the slot at 2 has a bin, and of one, none. Removal therefore never shifts the
            // numbers of the other slots, and the first slot, whose rule demands a photo, stays in
            // place.
            const last = at === fields.length - 1 && fields.length > 1;
            return (
              <View style={styles.slot}>
                <View style={styles.slotHead}>
                  <Label>{`${i18n.image} ${at + 1}`}</Label>
                  {last ? (
                    <Pressable onPress={() => remove(at)} hitSlop={8} testID={`${testID}-slot-${at}-remove`}>
                      <Icon iconFamily="Feather" iconName="trash" style={styles.trash} />
                    </Pressable>
                  ) : null}
                </View>
                <ImageUploader value={field.value} onChange={field.onChange} hasError={message !== undefined} testID={`${testID}-slot-${at}`} />
                <ErrorText testID={`${testID}-slot-${at}-error`}>{message}</ErrorText>
              </View>
            );
          }}
        />
      ))}
      <Button
        type="text-icon"
        text={`${i18n.add} ${i18n.image} ${i18n.new}`}
        iconFamily="Feather"
        iconName="plus"
        info
        onPress={() => append(emptySlot())}
        testID={`${testID}-add-slot`}
      />
    </View>
  );
}

/**
 * The slot's head uses row-reverse, which puts the label at the right and the bin at the left.
 */
const styles = StyleSheet.create({
  photos: { borderWidth: 1, borderColor: colors.light, borderRadius: borderRadius.lg, padding: space[2], marginBottom: space[3] },
  photosTitle: { fontSize: fontSize.sm, textAlign: 'right', marginBottom: space[2] },
  slot: { marginBottom: space[2] },
  slotHead: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'center' },
  trash: { color: colors.red, fontSize: fontSize.lg },
});
