/*
 * Draws one form for adding and for editing an address and sends it to the service. The text
 * fields live in the form library, while province, city and map point are kept in a state beside
 * it, so a submit has to pass both: first the rules of the fields, then the check of the choices.
 * A confirmed map point is stored and also looked up, and the street found may fill the address
 * field. Texts the service returns for a refused save are shown at the fields they belong to.
 */
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { KEPT } from '@/core/cache';
import { fieldTexts } from '@/core/http';
import { i18n } from '@/core/i18n';
import { useGetCities, useGetProvinces, useFindAddressFromMap, type CityOption, type ProvinceOption } from '@/core/services/data';
import { useAddAddress, useUpdateAddress } from '@/core/services/user';
import { colors, space } from '@/core/theme';
import { Button } from '@/ui/Button';
import { Content } from '@/ui/Content';
import { Header } from '@/ui/Header';
import { InputText } from '@/ui/InputText';
import { MapSelect, type MapPoint } from '@/ui/MapSelect';
import { SearchableSelectbox } from '@/ui/SearchableSelectbox';
import { shadow } from '@/ui/shadow';
import {
  addedCheck,
  changedAddressBody,
  editedCheck,
  choicesComplete,
  citiesOf,
  cityHint,
  lookUpMayWrite,
  newAddressBody,
  startingChoices,
  startingFields,
  type AddressChoices,
  type AddressFields,
  type EditedAddress,
} from './addressFormRules';
import { useSingleSubmit } from '@/core/utils';

export type AddressFormProps = {
  // The address being edited; none for a new one.
  address?: EditedAddress;
};

/**
 * Made once outside the component, like the two below, so every render hands the hooks the same
 * object.
 */
const keptLists = { options: KEPT };
// After a lost reply, whether the service saved the address.
const addedOutcome = { unknownOutcome: addedCheck };
const editedOutcome = { unknownOutcome: editedCheck };

type TextField = { name: keyof AddressFields; label: string; numeric?: boolean; multiline?: boolean };

// The text fields under the pickers, in their order; the phone is captioned
// as the edited address's mobile number.
const textFields = (editing: boolean): TextField[] => [
  { name: 'postal_code', label: i18n.postalCode, numeric: true },
  { name: 'name', label: i18n.addressTitle },
  { name: 'phone', label: editing ? i18n.mobileNumber : i18n.phoneNumber, numeric: true },
  { name: 'address', label: i18n.address, multiline: true },
];
/**
 * The one rule the form checks itself. A filled field of the wrong shape, such as a phone of five
 * digits, goes to the service, whose text then shows under the field.
 */
const required = { required: i18n.required };

/** The form of the add and edit screens. */
export function AddressForm({ address }: AddressFormProps) {
  const editing = address !== undefined;
  const navigation = useNavigation();
  const { data: provinces } = useGetProvinces(keptLists);
  const { data: cities } = useGetCities(keptLists);
  const add = useAddAddress(addedOutcome);
  const update = useUpdateAddress(editedOutcome);
  // Both hooks run on every render, as the rules of hooks ask; from here on, the pending state and
  // the error come from the one in use.
  const save = editing ? update : add;
  const submitOnce = useSingleSubmit();
  const lookUp = useFindAddressFromMap();

  // The starting values count on the first render only, here and in the choices below: another
  // address passed to a mounted form does not refill it.
  const { control, handleSubmit, getValues, setValue } = useForm<AddressFields>({ defaultValues: startingFields(address) });
  const [choices, setChoices] = useState<AddressChoices>(() => startingChoices(address));
  const [tried, setTried] = useState(false);
  // The street the last look-up wrote, which tells the form's own text from the shopper's. It is a
  // ref because changing it needs no redraw.
  const lastLookedUp = useRef<string | null>(null);

  // Follows the city list, so a province picked before it arrived fills it then.
  const provinceCities = citiesOf(cities, choices.province);
  const served = fieldTexts(save.error);
  // A picker still unchosen after a try is drawn in error, with no message
  // under it; under the city only the service's own text shows.
  const pickerMissing = (chosen: boolean) => tried && !chosen;

  // The city goes with the old province, or an address could be sent with a city of another one.
  // Picking the same province again clears it as well.
  const pickProvince = (province: ProvinceOption) => setChoices((current) => ({ ...current, province, city: null }));
  const pickCity = (city: CityOption) => setChoices((current) => ({ ...current, city }));

  // The street address the service finds for the point replaces the field
  // only while the shopper has not typed one of their own.
  const pickPoint = (point: MapPoint) => {
    lookUp.mutate(
      { lat: Number(point.lat), lng: Number(point.lng) },
      {
        onSuccess: (found) => {
          const text = typeof found?.address === 'string' ? found.address : '';
          // The field is read when the reply arrives, not when the point was picked, so a street
          // typed during the look-up counts as the shopper's own.
          if (text === '' || !lookUpMayWrite(getValues('address'), lastLookedUp.current)) return;
          lastLookedUp.current = text;
          // After a try the field is checked again at once, which removes its "required" error;
          // before one, no field is checked early.
          setValue('address', text, { shouldValidate: tried });
        },
      },
    );
    // Stored without waiting for the look-up, so the point is kept even when no street is found or
    // the request fails.
    setChoices((current) => ({ ...current, point }));
  };

  const submit = () => {
    // Set before the fields are checked, so one press marks the unchosen pickers together with the
    // empty fields.
    setTried(true);
    // A second press does nothing until release is called, so every way out has to call it:
    // refused fields, incomplete choices, and a request that has settled, whether it succeeded or
    // failed. A path without it would leave the button dead.
    submitOnce(
      (release) =>
        void handleSubmit((fields) => {
          // Tests the choices themselves, not what the city box shows: with a province picked and
          // only a hint in the box, city is still null and nothing is sent.
          if (!choicesComplete(choices)) return release();
          if (editing) update.mutate(changedAddressBody(address.id, fields, choices), { onSettled: release });
          else add.mutate(newAddressBody(fields, choices), { onSettled: release });
        }, release)(),
    );
  };

  // The hint is only for display and is never written to the choices. For a province just picked,
  // the box can show its first city while the form still counts the city as unchosen.
  const cityShown = choices.city ?? cityHint(provinceCities, choices.city);

  return (
    <View style={styles.screen} testID={editing ? 'editAddress' : 'addAddress'}>
      <Header backBtn title={editing ? i18n.editAddress : i18n.addAddress} subTitle={i18n.importYourOrderAddress} style={styles.header} />
      <Content scroll bgWhite padderHorizontal headerSpace keyboardShouldPersistTaps="handled" style={styles.body}>
        <MapSelect value={choices.point} onChange={pickPoint} />
        <SearchableSelectbox<ProvinceOption>
          label={i18n.province}
          data={provinces ?? []}
          withSeacrh
          searchPlaceholder={i18n.search}
          noScroll
          selectedValue={choices.province}
          selectboxPlaceHolder={i18n.select}
          onValueChange={pickProvince}
          invalid={pickerMissing(choices.province !== null)}
          testID="addressForm-province"
        />
        <SearchableSelectbox<CityOption>
          label={i18n.city}
          data={provinceCities}
          withSeacrh
          searchPlaceholder={i18n.search}
          noScroll
          selectedValue={cityShown as CityOption | null}
          selectboxPlaceHolder={i18n.select}
          onValueChange={pickCity}
          invalid={pickerMissing(choices.city !== null)}
          errorMsg={served.city_id}
          testID="addressForm-city"
        />
        {textFields(editing).map((field) => (
          <InputText<AddressFields>
            key={field.name}
            control={control}
            name={field.name}
            rules={required}
            label={field.label}
            keyboardType={field.numeric ? 'numeric' : undefined}
            multiline={field.multiline}
            errorMsg={served[field.name]}
            containerStyle={styles.field}
            testID={`addressForm-${field.name}`}
          />
        ))}
        <View style={styles.buttons}>
          <Button type="text" text={i18n.cancel} warning onPress={() => navigation.goBack()} buttonStyle={styles.button} testID="addressForm-cancel" />
          <Button
            type="text"
            text={`${i18n.submit} ${i18n.address}`}
            success
            loading={save.isPending}
            onPress={submit}
            buttonStyle={styles.button}
            testID="addressForm-submit"
          />
        </View>
      </Content>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: shadow(4),
  body: { paddingBottom: space[8] },
  field: { marginTop: space[2] },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space[4] },
  button: { flex: 1, marginHorizontal: space[1] },
});
