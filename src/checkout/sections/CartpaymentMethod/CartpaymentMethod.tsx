/*
 * Draws the payment entries and the wallet box as two siblings that share their state only through
 * the checkout store. The stored shipping method goes into the gateway query and decides whether
 * paying on delivery is offered while there is no list. Choosing an entry stores it, and the
 * wallet box, which reads that choice, disappears when it is paying on delivery. The role comes
 * from the cached shopper record and limits online gateways, the automatic choice and the wallet
 * to plain shoppers.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { READ_CACHED } from '@/core/cache';
import { i18n } from '@/core/i18n';
import { useGetPaymentGateways, withPayOnDelivery, type PaymentGateway } from '@/core/services/data';
import { roleFlags, selectBalance, selectRoleFlags, useShopperPart } from '@/core/services/user';
import {
  selectPaymentGateway,
  selectShippingMethod,
  selectWallet,
  setPaymentGatewayAction,
  setPaywalletAction,
  useCheckoutDispatch,
  useCheckoutPart,
} from '@/core/stores/checkout';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { CheckBox } from '@/ui/CheckBox';
import { Icon } from '@/ui/Icon';
import { RadioButton } from '@/ui/RadioButton';
import { Text } from '@/ui/Text';
import { walletLabel } from '@/orders';
import { automaticChoice, isPayOnDeliveryEntry, onlineGateways, walletOffered } from './paymentChoice';

type EntryProps = { label: string; note: string; checked: boolean; onPress: () => void; first: boolean; testID: string };

/**
 * Each entry but the first has a dashed line above it, so the caller must say which one opens the
 * list.
 */
function Entry({ label, note, checked, onPress, first, testID }: EntryProps) {
  return (
    <View style={[styles.entry, !first && styles.separated]}>
      <RadioButton label={label} checked={checked} onPress={onPress} testID={testID} />
      <Text style={styles.note}>{note}</Text>
    </View>
  );
}

// A guest has the flags of a plain shopper.
const useRole = () => useShopperPart(selectRoleFlags, READ_CACHED) ?? roleFlags(null);

/** The wallet's box: a tick redraws this box alone. */
function WalletBox() {
  const dispatch = useCheckoutDispatch();
  const chosen = useCheckoutPart(selectPaymentGateway);
  const wallet = useCheckoutPart(selectWallet);
  const role = useRole();
  const balance = useShopperPart(selectBalance, READ_CACHED) ?? null;
  // walletOffered already refuses a null balance; the second test is there for the type checker,
  // which cannot learn that from a boolean result, and lets walletLabel receive a number.
  if (!walletOffered(role, chosen, balance) || balance === null) return null;
  return (
    <View style={[styles.box, styles.walletBox]} testID="cartpaymentMethod-walletBox">
      <View style={styles.heading}>
        <Icon iconFamily="Ionicons" iconName="wallet-outline" style={styles.headingIcon} />
        <Text fontWeight="bold" style={styles.headingText}>
          {i18n.payWithWallet}
        </Text>
      </View>
      <CheckBox
        first
        label={walletLabel(balance)}
        value={wallet}
        onValueChange={(value) => dispatch(setPaywalletAction({ wallet: value }))}
        testID="cartpaymentMethod-wallet"
      />
    </View>
  );
}

/** How to pay on the payment step: a gateway, paying on delivery, and the wallet. */
export function CartpaymentMethod() {
  return (
    <View testID="cartpaymentMethod">
      <PaymentChoices />
      <WalletBox />
    </View>
  );
}

// The gateways and paying on delivery, with the one chosen.
function PaymentChoices() {
  const method = useCheckoutPart(selectShippingMethod);
  const chosen = useCheckoutPart(selectPaymentGateway);
  const dispatch = useCheckoutDispatch();
  const role = useRole();
  const { data } = useGetPaymentGateways({ shippingMethod: method });

  // On opening, and when the list or the role changes: a plain shopper
  // starts with the first gateway.
  const isUser = role.user;
  // Depends on the boolean and not on the role object, so new flags with the same answer do not
  // run it again. A changed list does run it, and then the first gateway replaces a choice made by
  // hand.
  useEffect(() => {
    // Gives null for other roles, for no list and for a list without online gateways; the store
    // then keeps whatever it held.
    const choice = automaticChoice({ user: isUser }, data);
    if (choice) dispatch(setPaymentGatewayAction(choice));
  }, [data, isUser, dispatch]);

  // Without a list (not loaded, or failed) paying on delivery is still offered.
  const entries = data ?? withPayOnDelivery([], method);
  // Other roles lose the online gateways here, whatever the list contains. Paying on delivery is
  // picked out separately below and drawn after them, so it comes last wherever it stands in the
  // list.
  const gateways = isUser ? onlineGateways(entries) : [];
  const onDelivery = entries.find(isPayOnDeliveryEntry);
  // A partner whose method does not pay on delivery has no entries, so the frame is left off.
  const framed = isUser || Boolean(method?.pay_on_delivery);

  const choose = (gateway: PaymentGateway) => {
    // Only the name and key are stored, the same shape as the automatic choice. Choosing an online
    // gateway leaves the wallet tick as it is, so the two can be combined.
    dispatch(setPaymentGatewayAction({ name: gateway.name, key: gateway.key }));
    // Paying on delivery takes nothing from the wallet.
    if (isPayOnDeliveryEntry(gateway)) dispatch(setPaywalletAction({ wallet: false }));
  };
  // Keys are compared as text, so a numeric 0 and the string '0' count as the same entry. With
  // nothing chosen, no entry is checked.
  const isChosen = (gateway: PaymentGateway) => chosen !== null && String(chosen.key) === String(gateway.key);

  return (
    <View style={framed ? styles.box : undefined} testID="cartpaymentMethod-choices">
      {gateways.length > 0 ? (
        <View style={styles.heading} testID="cartpaymentMethod-heading">
          <Icon iconFamily="FontAwesome" iconName="credit-card" style={styles.headingIcon} />
          <Text fontWeight="bold" style={styles.headingText}>
            {i18n.selectPaymentMethod}
          </Text>
        </View>
      ) : null}
      {gateways.map((gateway, index) => (
        <Entry
          key={gateway.key}
          label={`${i18n.pay} ${gateway.name}`}
          note={i18n.payOnlineWithAllCart}
          checked={isChosen(gateway)}
          onPress={() => choose(gateway)}
          first={index === 0}
          testID={`cartpaymentMethod-gateway-${gateway.key}`}
        />
      ))}
      {onDelivery ? (
        <Entry
          label={i18n.payOnDelivery}
          note={i18n.payOnDeliveryWithCard}
          checked={isChosen(onDelivery)}
          onPress={() => choose(onDelivery)}
          first={gateways.length === 0}
          testID="cartpaymentMethod-payOnDelivery"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.light, borderRadius: borderRadius.xl, padding: space[3] },
  walletBox: { marginTop: space[3] },
  heading: { flexDirection: 'row-reverse', alignItems: 'center', marginBottom: space[3] },
  headingIcon: { fontSize: fontSize.lg, color: colors.gray, marginLeft: space[2] },
  headingText: { fontSize: fontSize.md, textAlign: 'right' },
  entry: { paddingVertical: space[1] },
  separated: { marginTop: space[3], paddingTop: space[3], borderTopWidth: 1, borderStyle: 'dashed', borderColor: colors.light },
  note: { marginRight: space[8], marginTop: space[1], fontSize: fontSize.xs, color: colors.gray, textAlign: 'right' },
});
