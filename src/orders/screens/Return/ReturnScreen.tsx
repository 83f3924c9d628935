/*
 * Asks the service to take back one ordered line, given a saved address and a written reason. The
 * addresses load first, and the form is drawn once they are there. Saving passes through a
 * single-submit guard, then the form's validation, then the mutation, and each way out hands the
 * guard back so that the shopper can try again. Texts the service sends about a field are read
 * from the mutation's error and shown beside those of the form.
 */
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { KEPT } from '@/core/cache';
import { fieldTexts } from '@/core/http';
import { i18n } from '@/core/i18n';
import type { RootStackScreenProps } from '@/core/router';
import { useGetAddresses } from '@/core/services/user';
import { colors, space } from '@/core/theme';
import { AlertBox } from '@/ui/AlertBox';
import { Button } from '@/ui/Button';
import { Content } from '@/ui/Content';
import { ErrorText } from '@/ui/ErrorText';
import { Header } from '@/ui/Header';
import { InputText } from '@/ui/InputText';
import { Label } from '@/ui/Label';
import { LoadingFull } from '@/ui/LoadingFull';
import { useReturnOrder } from '../../services/order';
import { ReturnAddressCard } from './ReturnAddressCard';
import { useSingleSubmit } from '@/core/utils';

export type ReturnScreenProps = RootStackScreenProps<'Return'>;

/**
 * `address_id` is null until a card is tapped, so no address counts as chosen by default.
 */
type ReturnFields = { address_id: number | null; description: string };

// The cached list is used as it is: fetched only when none is cached.
const keptAddresses = { options: KEPT };
// A reason of blanks alone is none.
const reasonRequired = { validate: (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? true : i18n.required) };
/**
 * Tests for null and not for a falsy value, so an id of 0 would still count as a choice.
 */
const addressRequired = { validate: (value: number | null) => (value === null ? i18n.required : true) };

/** Asks to return one ordered line: from which saved address, and why. */
export function ReturnScreen({ route }: ReturnScreenProps) {
  // `id` is that of the ordered line, sent as `order_variety_id`. `orderId` may be absent; it goes
  // to the mutation hook, as the order to read again after a lost reply.
  const { id, name, orderId } = route.params;
  const addresses = useGetAddresses(keptAddresses);
  const send = useReturnOrder({ orderId });
  const submitOnce = useSingleSubmit();
  const { control, handleSubmit } = useForm<ReturnFields>({ defaultValues: { address_id: null, description: '' } });
  // Derived from the mutation's error at each render, so there is no copy of the service's texts
  // to clear by hand.
  const served = fieldTexts(send.error);

  // Past this line `addresses.data` is present, which the list of cards relies on. An empty list
  // passes too: the form then shows no card, and the address rule stops the request.
  if (addresses.isPending || addresses.isError) return <LoadingFull error={addresses.isError ? addresses.error : undefined} />;

  // The guard keeps a second press from sending the return twice. `release` is therefore due on
  // every path: as the second argument of `handleSubmit` when validation fails, and in `onSettled`
  // after success and failure alike. Dropping one of them would leave the button dead after that
  // outcome.
  const save = () =>
    submitOnce(
      (release) =>
        void handleSubmit(({ address_id, description }) => {
          // Validation has already refused null; this check narrows the type for the mutation and
          // still releases the guard.
          if (address_id === null) return release();
          send.mutate({ order_variety_id: id, address_id, description }, { onSettled: release });
        }, release)(),
    );

  // Tapping a card passes its id to the form through `field.onChange`. `keyboardShouldPersistTaps`
  // lets that tap, or one on the save button, count while the keyboard is open; otherwise the
  // first tap would merely close it. Under the cards the form's own message goes before the
  // service's text.
  return (
    <View style={styles.screen} testID="return">
      <Header title={i18n.returnReq} backBtn />
      <Content scroll headerSpace padderHorizontal bgWhite heightFull keyboardShouldPersistTaps="handled">
        <AlertBox type="info" background text={`${i18n.productNameLabel}${name}`} containerStyle={styles.notice} testID="return-product" />
        <Label style={styles.caption}>{`${i18n.address} ${i18n.select}`}</Label>
        <Controller
          control={control}
          name="address_id"
          rules={addressRequired}
          render={({ field, fieldState }) => (
            <>
              {addresses.data.map((address) => (
                <ReturnAddressCard key={address.id} address={address} chosen={field.value === address.id} onChoose={field.onChange} />
              ))}
              <ErrorText testID="return-address-error">{fieldState.error?.message ?? served.address_id}</ErrorText>
            </>
          )}
        />
        <InputText<ReturnFields>
          control={control}
          name="description"
          rules={reasonRequired}
          label={i18n.description}
          multiline
          errorMsg={served.description}
          containerStyle={styles.field}
          testID="return-description"
        />
        <Button type="text" text={i18n.saveReq} success loading={send.isPending} onPress={save} buttonStyle={styles.save} testID="return-save" />
      </Content>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  notice: { marginBottom: space[3] },
  caption: { marginBottom: space[2] },
  field: { marginTop: space[2] },
  save: { marginTop: space[4], marginBottom: space[6] },
});
