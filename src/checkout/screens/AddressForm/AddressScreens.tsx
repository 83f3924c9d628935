import type { RootStackScreenProps } from '@/core/router';
import { AddressForm } from './AddressForm';

/** Route `AddAddress`: a new address. */
export function AddAddressScreen() {
  return <AddressForm />;
}

export type EditAddressScreenProps = RootStackScreenProps<'EditAddress'>;

/** Route `EditAddress`, whose parameters are the address being edited. */
export function EditAddressScreen({ route }: EditAddressScreenProps) {
  return <AddressForm address={route.params} />;
}
