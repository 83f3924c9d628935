/*
 * Draws one saved address as a card and carries its two actions. Edit hands the whole address to
 * the EditAddress screen as route params, so that screen starts with the values shown here. Delete
 * runs in two steps: the trash button sets the card's own asking state, which opens the question,
 * and a yes closes it, opens the loading modal and sends the mutation with the address id. The
 * card does not take itself off the screen; it goes when the parent's list no longer holds the
 * address.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { useAppNavigation } from '@/core/router/appNavigation';
import { useDeleteAddress, type Address } from '@/core/services/user';
import { openLoadingModalAction, useAppDispatch } from '@/core/stores/app';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/Icon';
import { Modal } from '@/ui/Modal';
import { Text } from '@/ui/Text';
import { useSingleSubmit } from '@/core/utils';

export type AddressItemProps = { data: Address };

/**
 * Holds no state: it stays visible until the parent changes `open`. Closing the modal and pressing
 * cancel share `onClose`, so neither can reach the delete.
 */
function DeleteQuestion({ open, onClose, onConfirm }: { open: boolean; onClose: () => void; onConfirm: () => void }) {
  return (
    <Modal modalVisible={open} onPressClose={onClose} title={i18n.deleteAddress} headerDirection="rtl" testID="addressItem-deleteQuestion">
      <Text style={styles.question}>{i18n.deleteAddressQuestion}</Text>
      <View style={styles.answers}>
        <Button type="text" text={i18n.cancel} border onPress={onClose} buttonStyle={styles.answer} testID="addressItem-deleteCancel" />
        <Button type="text" text={i18n.yes} danger onPress={onConfirm} buttonStyle={styles.answer} testID="addressItem-deleteConfirm" />
      </View>
    </Modal>
  );
}

/** One saved address; the active one is tinted and cannot be deleted. */
export function AddressItem({ data }: AddressItemProps) {
  const navigation = useAppNavigation();
  const appDispatch = useAppDispatch();
  const remove = useDeleteAddress();
  const removeOnce = useSingleSubmit();
  const [asking, setAsking] = useState(false);

  // Deleting cannot be undone: the shopper confirms it first.
  const confirmDelete = () =>
    removeOnce((release) => {
      // The question closes before the outcome is known. After a failed delete the shopper has to
      // press the trash button and confirm again.
      setAsking(false);
      appDispatch(openLoadingModalAction());
      // `onSettled` runs after success and failure alike. Tying `release` to success would leave
      // it uncalled when the delete fails.
      remove.mutate({ id: data.id }, { onSettled: release });
    });

  // Each part is an empty text when its value is missing, and the filter drops it before the join.
  // With a phone and no postal code the line holds the phone alone, without leading spaces; with
  // neither it is empty.
  const contact = [
    data.postal_code ? `${i18n.postalCode} : ${data.postal_code}` : '',
    data.phone ? `${i18n.phoneNumber} : ${data.phone}` : '',
  ]
    .filter(Boolean)
    .join('   ');

  // The card's testID ends in the bare id and its buttons add a suffix to it, so a pattern such as
  // `addressItem-` plus digits finds cards without their buttons.
  return (
    <View style={[styles.card, data.prime && styles.active]} testID={`addressItem-${data.id}`}>
      <View style={styles.title}>
        <Icon iconFamily="Feather" iconName="map-pin" style={styles.pin} />
        <Text fontWeight="bold" style={styles.name}>
          {data.name}
        </Text>
      </View>
      <Text lineNumber={1} style={styles.street}>
        {data.address}
      </Text>
      <Text style={styles.contact}>{contact}</Text>
      <View style={styles.buttons}>
        <Button
          type="text"
          text={i18n.editAddress}
          transparent
          info
          onPress={() => navigation.go('EditAddress', data)}
          testID={`addressItem-${data.id}-edit`}
        />
        {data.prime ? null : (
          <Button
            type="icon"
            iconFamily="Feather"
            iconName="trash-2"
            transparent
            danger
            onPress={() => setAsking(true)}
            iconStyle={styles.trash}
            testID={`addressItem-${data.id}-delete`}
          />
        )}
      </View>
      <DeleteQuestion open={asking} onClose={() => setAsking(false)} onConfirm={confirmDelete} />
    </View>
  );
}

/**
 * Rows are reversed and texts right-aligned by hand for right-to-left reading. The `minHeight` of
 * `contact` keeps its row in place when the line is empty.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.light, backgroundColor: colors.light2, borderRadius: borderRadius.xl, padding: space[3], marginBottom: space[2] },
  active: { backgroundColor: colors.lightGreen, borderColor: colors.green },
  title: { flexDirection: 'row-reverse', alignItems: 'center' },
  pin: { fontSize: fontSize.lg, color: colors.gray, marginLeft: space[2] },
  name: { fontSize: fontSize.md, textAlign: 'right' },
  street: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'right', marginTop: space[1] },
  contact: { fontSize: fontSize.xs, color: colors.gray, textAlign: 'right', marginTop: space[1], minHeight: 16 },
  buttons: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderTopColor: colors.light,
    marginTop: space[2],
    paddingTop: space[2],
  },
  trash: { color: colors.red, fontSize: fontSize.xl },
  question: { textAlign: 'right', fontSize: fontSize.md, marginVertical: space[4] },
  answers: { flexDirection: 'row', justifyContent: 'space-between' },
  answer: { flex: 1, marginHorizontal: space[1] },
});
