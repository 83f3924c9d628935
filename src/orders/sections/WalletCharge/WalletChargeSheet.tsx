/*
 * Lets the shopper pick an amount and a gateway in a bottom sheet and sends them as one wallet
 * payment. The amount lives in the form as text, and its spelling in words is separate state, so
 * whatever changes the price has to set the words too. Typing, plus and minus pass through the
 * functions of chargeRule, which answer null when the field must stay as it is. Pay runs the rules
 * of both fields first; then the request goes out and the form is cleared at once, while the sheet
 * closes only when the request succeeds.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import type { PaymentGateway } from '@/core/services/data';
import { i18n } from '@/core/i18n';
import { borderRadius, colors, fontFamily, fontSize, height, space } from '@/core/theme';
import { formatPrice, useFormSubmitOnce } from '@/core/utils';
import { BottomSheet, type BottomSheetHandle } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { ErrorText } from '@/ui/ErrorText';
import { RadioButton } from '@/ui/RadioButton';
import { Text } from '@/ui/Text';
import { SheetTitle } from '../../components/SheetTitle';
import { usePayWallet } from '../../services/wallet';
import {
  CHARGE_MAX_LENGTH,
  CHARGE_START,
  CHARGE_START_WORDS,
  amountRule,
  minusAmount,
  minusDisabled,
  outOfRange,
  plusAmount,
  plusDisabled,
  typedAmount,
} from './chargeRule';
import { persianWords } from './persianWords';

/**
 * The parent gets only these two calls through ref, not the inner BottomSheet's own handle.
 */
export type WalletChargeSheetHandle = { open: () => void; close: () => void };

export type WalletChargeSheetProps = {
  balance: number;
  /**
   * While this is undefined no radio button is drawn; with no gateway chosen, pay stops at the
   * gateway's required text.
   */
  gateways: readonly PaymentGateway[] | undefined;
  ref?: Ref<WalletChargeSheetHandle>;
  testID?: string;
};

/**
 * The price stays text so that the field shows just what was kept from typing; it becomes a number
 * only when sent. A null gateway means that none is chosen.
 */
type ChargeForm = { price: string; gateway: PaymentGateway | null };

/**
 * Follows the form library's validate contract: true passes, and a string fails and becomes the
 * error message under the radio buttons.
 */
const gatewayRule = (gateway: PaymentGateway | null) => (gateway ? true : i18n.required);

/**
 * The wallet's charge sheet: an amount between 500,000 and 10,000,000 toman
 * in steps of 500,000 or typed, spelled in words, and a gateway. The form
 * lives beside the sheet; every opening starts again from 500,000.
 */
export function WalletChargeSheet({ balance, gateways, ref, testID = 'wallet-charge' }: WalletChargeSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const pay = usePayWallet();
  // Not derived from the price on render: opening, stepping, typing and sending each set it beside
  // the field, and a new way to change the price must do the same.
  const [words, setWords] = useState(CHARGE_START_WORDS);
  // Nothing is checked before the first press on pay. After it, changes made through a field's
  // onChange are checked again, while a plain setValue is not.
  const { control, handleSubmit, setValue, reset } = useForm<ChargeForm>({
    defaultValues: { price: CHARGE_START, gateway: null },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // A list that arrives, or comes back different, chooses its first gateway;
  // the same list read again leaves the choice (or its absence) as it is.
  const listKey = gateways?.map((gateway) => gateway.key).join('\n') ?? '';
  // A ref, because remembering the last list must not cause another render.
  const seenList = useRef('');
  useEffect(() => {
    // The effect also runs when gateways is a new array with the same keys; without this return a
    // refetch would overwrite the shopper's choice with the first gateway.
    if (listKey === seenList.current) return;
    seenList.current = listKey;
    if (gateways?.[0]) setValue('gateway', gateways[0]);
  }, [listKey, gateways, setValue]);

  // The inner sheet is read from its ref at call time, so the handle needs no rebuilding when the
  // sheet mounts.
  useImperativeHandle(
    ref,
    () => ({
      // Resets the amount and its words but leaves the gateway alone, so after a payment was sent
      // none is selected until the shopper picks one or a different list arrives.
      open: () => {
        setValue('price', CHARGE_START);
        setWords(CHARGE_START_WORDS);
        sheet.current?.open();
      },
      close: () => sheet.current?.close(),
    }),
    [setValue],
  );

  // Plus and minus check nothing again: a text under the amount stays.
  const step = (next: string | null) => {
    // Null means that the step would leave the range. At 9,800,000 plus is still enabled, yet
    // 10,300,000 passes the maximum, so the press changes nothing.
    if (next === null) return;
    setValue('price', next);
    setWords(persianWords(next));
  };

  // Every path has to hand release on: at once when there is no gateway, otherwise when the
  // request settles, whether it succeeded or failed. The amount and gateway are taken out of the
  // form values here, so the reset below cannot alter the request.
  const send = ({ price: amount, gateway }: ChargeForm, release: () => void) => {
    if (!gateway) return release();
    pay.mutate(
      { payment_gateway_key: gateway.key, price: Number(amount) },
      { onSuccess: () => sheet.current?.close(), onSettled: release },
    );
    // Not waiting for the reply: the next opening starts over, with no gateway.
    reset({ price: CHARGE_START, gateway: null });
    // The form's reset does not reach this state. If the request fails, the sheet stays open
    // showing 500,000, these words and no gateway.
    setWords(CHARGE_START_WORDS);
  };

  const save = useFormSubmitOnce(handleSubmit, send);

  // The pink border and the error text are independent: typing 400000 colours the box at once, but
  // the minimum's text appears only when pay runs the rule. The sheet handles taps while the
  // keyboard is open, so a button reacts to the first press.
  return (
    <BottomSheet ref={sheet} height={height / 1.2} testID={testID}>
      <SheetTitle title={i18n.increaseInventory} onClose={() => sheet.current?.close()} testID={testID} />
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.balance}>
          <Text style={styles.balanceText}>{i18n.walletBalance}</Text>
          <Text fontWeight="bold" style={styles.balanceText} testID={`${testID}-balance`}>
            {`${formatPrice(balance) ?? '0'} ${i18n.toman}`}
          </Text>
        </View>
        <Text style={styles.note}>{i18n.amountMustBeBetween}</Text>
        <Controller
          control={control}
          name="price"
          rules={{ validate: amountRule }}
          render={({ field, fieldState }) => (
            <View>
              <View style={[styles.amountBox, outOfRange(field.value) && styles.amountBoxOut]} testID={`${testID}-amount-box`}>
                <Button
                  type="icon"
                  iconFamily="Feather"
                  iconName="plus"
                  disabled={plusDisabled(field.value)}
                  onPress={() => step(plusAmount(field.value))}
                  buttonStyle={styles.stepButton}
                  testID={`${testID}-plus`}
                />
                <TextInput
                  testID={`${testID}-amount`}
                  value={field.value}
                  onChangeText={(typed) => {
                    // The input is controlled, so a refused text is replaced by the field's value:
                    // deleting the last digit of 5 gives null, and 5 stays.
                    const kept = typedAmount(typed);
                    if (kept === null) return;
                    // Goes through the field's onChange, unlike plus and minus, so an error shown
                    // after pay is checked again as the shopper types.
                    field.onChange(kept);
                    // Spells the kept text, not the typed one; for 600000.5 only the whole part,
                    // 600000, is put in words.
                    setWords(persianWords(kept));
                  }}
                  keyboardType="numeric"
                  maxLength={CHARGE_MAX_LENGTH}
                  style={styles.amount}
                />
                <Button
                  type="icon"
                  iconFamily="Feather"
                  iconName="minus"
                  disabled={minusDisabled(field.value)}
                  onPress={() => step(minusAmount(field.value))}
                  buttonStyle={styles.stepButton}
                  testID={`${testID}-minus`}
                />
              </View>
              <ErrorText testID={`${testID}-amount-error`}>{fieldState.error?.message}</ErrorText>
            </View>
          )}
        />
        <Text style={styles.words} testID={`${testID}-words`}>
          {words !== '' ? `${words} ${i18n.toman}` : i18n.noAmountEntered}
        </Text>
        <Text style={styles.note}>{i18n.selectToChargeWallet}</Text>
        <Controller
          control={control}
          name="gateway"
          rules={{ validate: gatewayRule }}
          render={({ field, fieldState }) => (
            <View style={styles.gateways}>
              {(gateways ?? []).map((gateway, at) => (
                <View key={gateway.key} style={at > 0 && styles.divider}>
                  <RadioButton
                    label={`${i18n.getway} ${gateway.name}`}
                    checked={field.value?.key === gateway.key}
                    onPress={() => field.onChange(gateway)}
                    testID={`${testID}-gateway-${gateway.key}`}
                  />
                </View>
              ))}
              <ErrorText testID={`${testID}-gateway-error`}>{fieldState.error?.message}</ErrorText>
            </View>
          )}
        />
        <Button
          type="text"
          text={i18n.pay}
          success
          loading={pay.isPending}
          onPress={save}
          buttonStyle={styles.pay}
          testID={`${testID}-pay`}
        />
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * With a height of 900 the sheet is 750 tall and the body's bottom padding 150, which lets the pay
 * button scroll well above the lower edge. amountBoxOut changes only the border's colour, so the
 * box keeps its size when the amount leaves the range.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: height / 6 },
  balance: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    backgroundColor: colors.lightGray,
    borderRadius: borderRadius.lg,
    padding: space[3],
    marginBottom: space[2],
  },
  balanceText: { fontSize: fontSize.md, textAlign: 'right' },
  note: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'right', marginVertical: space[2] },
  amountBox: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: borderRadius.lg,
    padding: space[1],
  },
  amountBoxOut: { borderColor: colors.pink },
  stepButton: { width: 44, height: 44 },
  amount: { flex: 1, textAlign: 'center', fontSize: fontSize.xxl, fontFamily: fontFamily.iranYekanExtraBold, color: colors.dark },
  words: { fontSize: fontSize.md, color: colors.dark, textAlign: 'center', marginVertical: space[2] },
  gateways: { borderWidth: 1, borderColor: colors.light, borderRadius: borderRadius.lg, padding: space[2] },
  divider: { borderTopWidth: 1, borderStyle: 'dashed', borderTopColor: colors.light },
  pay: { marginTop: space[3] },
});
