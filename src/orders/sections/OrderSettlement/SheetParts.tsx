// The pieces both settlement sheets are made of: the title bar, the invoice
// box, the gateway box and the wallet box.
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import type { PaymentGateway } from '@/core/services/data';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { formatPrice } from '@/core/utils';
import { BankItem } from '@/ui/BankItem';
import { Button } from '@/ui/Button';
import { CardHeader } from '@/ui/CardHeader';
import { CheckBox } from '@/ui/CheckBox';
import { Text } from '@/ui/Text';
import type { InvoiceLine } from './invoiceLines';

/**
 * `testID` is a prefix: `paySheet` gives `paySheet-close`. The sheets share these parts, so the
 * prefix is what tells their elements apart.
 */
export type SheetTitleProps = { onClose: () => void; testID: string };

/**
 * Closing only goes through the sheet's handle; the forms in the hook keep their choices for the
 * next opening.
 */
export function SheetTitle({ onClose, testID }: SheetTitleProps) {
  return <CardHeader title={i18n.paymentGateway} btnIconFamily="Feather" btnIconName="x" onPressBtn={onClose} testID={`${testID}-close`} />;
}

/**
 * `line.key` serves as both React key and test id, so a key may appear once per box. The invoice
 * functions add each key at most once.
 */
export type InvoiceBoxProps = { title: string; lines: InvoiceLine[]; testID: string };

/**
 * Draws the lines in the order given and formats nothing: each value must arrive as finished text.
 * With no lines the box still shows its heading.
 */
export function InvoiceBox({ title, lines, testID }: InvoiceBoxProps) {
  return (
    <View style={styles.box} testID={`${testID}-invoice`}>
      <Text fontWeight="bold" style={styles.heading}>
        {title}
      </Text>
      {lines.map((line) => (
        <View key={line.key} style={[styles.line, line.highlighted && styles.highlighted]} testID={`${testID}-line-${line.key}`}>
          <Text style={styles.lineTitle}>{line.title}</Text>
          <Text fontWeight={line.highlighted ? 'extraBold' : 'bold'} style={styles.lineValue} testID={`${testID}-line-${line.key}-value`}>
            {line.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

export type GatewayBoxProps = {
  gateways: PaymentGateway[];
  /**
   * A callback rather than a chosen key, because the two sheets store their choice differently:
   * one as a key, the other as the whole gateway.
   */
  isChosen: (gateway: PaymentGateway) => boolean;
  onChoose: (gateway: PaymentGateway) => void;
  testID: string;
};

/**
 * The hook passes an empty list while the gateways are not loaded, so the "no gateway" text also
 * shows then, not only when the service has none. A logo is handed on only when `has_logo` says
 * there is one.
 */
export function GatewayBox({ gateways, isChosen, onChoose, testID }: GatewayBoxProps) {
  return (
    <View style={styles.box} testID={`${testID}-gateways`}>
      <Text fontWeight="bold" style={styles.heading}>{`${i18n.selection} ${i18n.getway}`}</Text>
      {gateways.length === 0 ? (
        <Text style={styles.empty} testID={`${testID}-noGateway`}>
          {i18n.noPaymentGateway}
        </Text>
      ) : (
        gateways.map((gateway) => (
          <BankItem
            key={gateway.key}
            label={gateway.name}
            logo={gateway.has_logo ? gateway.logo : undefined}
            checked={isChosen(gateway)}
            onPress={() => onChoose(gateway)}
            containerStyle={styles.bank}
            testID={`${testID}-gateway-${gateway.key}`}
          />
        ))
      )}
    </View>
  );
}

/**
 * `balance` cannot be null here; `SheetForm` leaves the box out in that case.
 */
export type WalletBoxProps = { balance: number; value: boolean; onChange: (value: boolean) => void; testID: string };

/** "پرداخت از کیف پول ( موجودی کیف پول: 250,000 تومان )". */
export const walletLabel = (balance: number) => `${i18n.payWithWallet} ( ${i18n.walletBalance}: ${formatPrice(balance)} ${i18n.toman} )`;

/**
 * The tick is drawn from `value` alone, so `onChange` has to store the new value for the box to
 * change.
 */
export function WalletBox({ balance, value, onChange, testID }: WalletBoxProps) {
  return (
    <View style={styles.box}>
      <CheckBox first label={walletLabel(balance)} value={value} onValueChange={onChange} testID={`${testID}-wallet`} />
    </View>
  );
}

/**
 * Reuses the gateway box's props so that the list and its two callbacks pass straight through.
 */
export type SheetFormProps = Omit<GatewayBoxProps, 'testID'> & {
  // The wallet box shows only with a balance that can pay.
  balance: number | null;
  /**
   * May still be true after the balance has dropped to 0 and the box is gone. The hook checks
   * `walletOffered` again when sending, so such a leftover tick goes out as no wallet.
   */
  wallet: boolean;
  onWallet: (value: boolean) => void;
  sendText: string;
  /**
   * Drives the button's loading state only; the guard against a second money request is `payOnce`
   * in the hook.
   */
  sending: boolean;
  onSend: () => void;
  testID: string;
};

/** What the shopper fills in on a sheet: the gateway, the wallet, and the send button. */
export function SheetForm({ gateways, isChosen, onChoose, balance, wallet, onWallet, sendText, sending, onSend, testID }: SheetFormProps) {
  // The check is against null, not falsiness, so the caller decides what counts as payable: both
  // sheets pass null unless the balance is above 0.
  return (
    <>
      <GatewayBox gateways={gateways} isChosen={isChosen} onChoose={onChoose} testID={testID} />
      {balance !== null ? <WalletBox balance={balance} value={wallet} onChange={onWallet} testID={testID} /> : null}
      <Button type="text" text={sendText} success loading={sending} onPress={onSend} buttonStyle={styles.send} testID={`${testID}-send`} />
    </>
  );
}

/**
 * `box` frames all three boxes, so a change to it moves the invoice, the gateways and the wallet
 * together. `row-reverse` sets a line's title and value at opposite ends, title first from the
 * right in a left-to-right layout.
 */
const styles = StyleSheet.create({
  send: { height: 48, marginTop: space[4], marginBottom: space[4] },
  box: { borderWidth: 1, borderColor: colors.light, borderRadius: borderRadius.lg, padding: space[3], marginTop: space[3] },
  heading: { textAlign: 'right', fontSize: fontSize.md, marginBottom: space[2] },
  line: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'center', paddingVertical: space[1] },
  highlighted: { backgroundColor: colors.lightGreen, borderRadius: borderRadius.md, paddingHorizontal: space[2], marginTop: space[1] },
  lineTitle: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'right' },
  lineValue: { fontSize: fontSize.sm, textAlign: 'left' },
  empty: { textAlign: 'center', fontSize: fontSize.sm, color: colors.gray, paddingVertical: space[3] },
  bank: { marginHorizontal: 0, marginVertical: space[1] },
});
