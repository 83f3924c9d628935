/*
 * Registers a guest with two requests joined by a bottom sheet. The main form asks for a code; its
 * success restarts the countdown, keeps the sent values in `requested` and opens the sheet, whose
 * separate form sends the code together with those kept values. Picking a province filters the
 * cities and selects the first one, or leaves that to an effect when the city list is still on its
 * way. Nothing here navigates: a successful registration only empties the code and closes the
 * sheet.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import Toast from 'react-native-toast-message';
import { KEPT } from '@/core/cache';
import { BottomSheet, type BottomSheetHandle } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { CardHeader } from '@/ui/CardHeader';
import { SearchableSelectbox } from '@/ui/SearchableSelectbox';
import { Text } from '@/ui/Text';
import { i18n } from '@/core/i18n';
import { colors, fontSize, height as windowHeight, space } from '@/core/theme';
import { useGetCities, useGetProvinces, type CityOption, type ProvinceOption } from '@/core/services/data';
import {
  readAuthFailure,
  useRegisterAndVerifyOtp,
  useRegisterWithAddress,
  type GuestFields,
} from '../services/auth';
import { CodeCountdown } from '../components/CodeCountdown';
import { useCodeCountdown } from '../components/useCodeCountdown';
import { MobileField, OtpField, TextField } from '../components/fields';
import { authTexts } from '../texts';
import { requiredRules } from './rules';
import { useSingleSubmit } from '@/core/utils';

export type AuthRegisterAddressProps = {
  // Seconds the code countdown starts from.
  time: number;
};

/**
 * The pickers store whole options, with null for nothing chosen, which is what their required
 * rules catch. Only the city's id goes into the request.
 */
type MainFields = {
  first_name: string;
  last_name: string;
  mobile: string;
  province: ProvinceOption | null;
  city: CityOption | null;
  postal_code: string;
  address: string;
};

type SheetFields = { otp: string };

// Reference data read from the cache, fetched only when it is missing.
const KEPT_LISTS = { options: KEPT };

/**
 * Spread into each resend's body beside the mobile.
 */
const REGISTER = { type: 'register' } as const;

/**
 * No province or no loaded list gives an empty list, so callers can take item 0 without a check
 * and get undefined. Province 4 keeps just the cities whose province_id is 4, in the order of the
 * list.
 */
const citiesOfProvince = (cities: readonly CityOption[] | undefined, provinceId: number | null): CityOption[] =>
  provinceId === null || !cities ? [] : cities.filter((city) => city.province_id === provinceId);

const EMPTY: MainFields = { first_name: '', last_name: '', mobile: '', province: null, city: null, postal_code: '', address: '' };

/**
 * A guest's account from a name, a mobile and a delivery address, confirmed
 * with a code in a sheet; a success signs the guest in and leaves the
 * checkout's address step.
 */
export function AuthRegisterAddress({ time }: AuthRegisterAddressProps) {
  const provinces = useGetProvinces(KEPT_LISTS);
  const cities = useGetCities(KEPT_LISTS);
  // Kept beside the form's own province value because the filtered city list is computed from it
  // on render, and the city picker gets it as its update id.
  const [provinceId, setProvinceId] = useState<number | null>(null);
  // Follows the city list, so a province picked before it arrived fills it then.
  const citiesData = useMemo(() => citiesOfProvince(cities.data, provinceId), [cities.data, provinceId]);
  // What the last successful code request was sent with: the registration
  // sends these, and a resend goes to its mobile.
  const [requested, setRequested] = useState<GuestFields | null>(null);
  // `time` sets only the first value of the counter. `restart` takes a new lifetime only at
  // exactly 0: a second code request with 80 seconds left keeps counting from 80.
  const { counter, restart, resend, sending } = useCodeCountdown(time, REGISTER);
  const sheet = useRef<BottomSheetHandle>(null);

  const codeRequest = useRegisterAndVerifyOtp();
  const registration = useRegisterWithAddress();
  const main = useForm<MainFields>({ defaultValues: EMPTY });
  const sheetForm = useForm<SheetFields>({ defaultValues: { otp: '' } });
  const fields = codeRequest.error ? readAuthFailure(codeRequest.error).fields : {};
  // The sheet uses the message of this failure and not its field texts, so a refusal of a field
  // outside the sheet is still told under the code.
  const registrationFailure = registration.error ? readAuthFailure(registration.error) : undefined;

  // A list that arrives after the province was picked gives it its first city.
  const firstCity = citiesData[0];
  // Fills the city only while it is null, so a city already chosen survives a new list. Validation
  // runs only after a first submit, where it removes the required message that the empty city had
  // caused.
  useEffect(() => {
    if (firstCity && main.getValues('city') === null) main.setValue('city', firstCity, { shouldValidate: main.formState.isSubmitted });
  }, [firstCity, main]);

  const chooseProvince = (province: ProvinceOption) => {
    // Filtered anew from the picked id, because `citiesData` still belongs to the previous
    // province until the next render.
    const inProvince = citiesOfProvince(cities.data, province.id);
    // Any pick replaces the city, even a pick of the same province: after city 402 of province 4,
    // choosing 4 again selects 401. While the cities are not loaded the city becomes null, which
    // is the state the effect above waits for.
    setProvinceId(province.id);
    main.setValue('province', province);
    // The province's first city; none when the reference data lists none.
    main.setValue('city', inProvince[0] ?? null, { shouldValidate: main.formState.isSubmitted });
  };

  // Run from the buttons only: the sheet's handle is read when pressed.
  const askOnce = useSingleSubmit();
  const registerOnce = useSingleSubmit();
  // The two submit handlers are constants declared further down; the arrow functions read them at
  // a press, when the render has already defined them.
  const askCode = () => askOnce(() => main.handleSubmit(sendForCode)());
  const register = () => registerOnce(() => sheetForm.handleSubmit(sendCode)());

  const sendForCode = (values: MainFields) => {
    // The required rule already stops a submit without a city; this check narrows the type, so
    // `city.id` can be read below.
    if (!values.city) return undefined;
    const guest: GuestFields = {
      first_name: values.first_name,
      last_name: values.last_name,
      mobile: values.mobile,
      city_id: values.city.id,
      address: values.address,
      postal_code: values.postal_code,
    };
    return codeRequest.mutateAsync(
      { ...guest, validate_type: 'register_with_address' },
      {
        onSuccess: (reply) => {
          restart(reply.data.validityTime);
          // Stored on success only: when a later request is refused, the values of the last
          // accepted one stay in force for the registration and the resend. The object is the one
          // that was sent, so it matches the code whatever has been typed meanwhile.
          setRequested(guest);
          sheet.current?.open();
        },
      },
    );
  };

  const sendCode = ({ otp }: SheetFields) => {
    // Without an accepted code request there is nothing to register, so no request is sent.
    if (!requested) return undefined;
    return registration.mutateAsync(
      { ...requested, otp },
      {
        onSuccess: () => {
          // The code's form belongs to this component and outlives a closed sheet, so the used
          // code would otherwise still be in the field. A refusal skips this callback and leaves
          // the code and the sheet as they are.
          sheetForm.setValue('otp', '');
          sheet.current?.close();
        },
      },
    );
  };

  const sendAgain = (byCall: boolean) => {
    // Taken from the accepted request and not from the form, whose mobile may have been edited
    // since. With no such request the mobile is empty, and the toast replaces the resend.
    const mobile = requested?.mobile ?? '';
    if (mobile === '') {
      Toast.show({ type: 'error', text1: i18n.enterYourMobileNumber });
      return;
    }
    // An SMS sends the mobile with type "register"; a call sends the same plus `call: 1`. A
    // success restarts the countdown inside the hook.
    resend(mobile, byCall);
  };

  return (
    <View testID="auth-register-address">
      <Text fontWeight="extraBold" style={styles.title}>
        {i18n.userInformation}
      </Text>
      <TextField control={main.control} name="first_name" label={i18n.firstName} placeholder={authTexts.firstNamePlaceholder} errorMsg={fields.first_name} />
      <TextField control={main.control} name="last_name" label={i18n.lastName} placeholder={authTexts.lastNamePlaceholder} errorMsg={fields.last_name} />
      <MobileField control={main.control} name="mobile" checked placeholder={authTexts.mobilePlaceholder} errorMsg={fields.mobile} />

      <Text fontWeight="extraBold" style={styles.title}>
        {i18n.addressPlaceReceipt}
      </Text>
      {/* Required, but its message never shows: a missing province leaves the city missing too. */}
      <Controller
        control={main.control}
        name="province"
        rules={{ required: true }}
        render={({ field }) => (
          <SearchableSelectbox<ProvinceOption>
            label={i18n.province}
            data={provinces.data}
            selectedValue={field.value}
            onValueChange={chooseProvince}
            withSeacrh
            searchPlaceholder={i18n.search}
            selectboxPlaceHolder={i18n.select}
            noScroll
            testID="guest-province"
          />
        )}
      />
      <Controller
        control={main.control}
        name="city"
        rules={requiredRules}
        render={({ field, fieldState }) => (
          <SearchableSelectbox<CityOption>
            label={i18n.city}
            data={citiesData}
            idForUpdateList={provinceId}
            selectedValue={field.value}
            onValueChange={field.onChange}
            withSeacrh
            searchPlaceholder={i18n.search}
            selectboxPlaceHolder={i18n.select}
            noScroll
            errorMsg={fieldState.error?.message || fields.city_id}
            testID="guest-city"
          />
        )}
      />
      <TextField
        control={main.control}
        name="postal_code"
        label={i18n.postalCode}
        placeholder={authTexts.postalCodePlaceholder}
        keyboardType="numeric"
        errorMsg={fields.postal_code}
      />
      <TextField control={main.control} name="address" label={i18n.address} multiline errorMsg={fields.address} />
      <Button type="text" text={i18n.reqSendOtp} loading={codeRequest.isPending} onPress={askCode} testID="guest-request-code" />

      <BottomSheet ref={sheet} height={windowHeight / 1.4} testID="guest-code-sheet">
        <CardHeader
          title={i18n.authenticatin}
          btnIconFamily="Feather"
          btnIconName="x"
          btnIconStyle={styles.close}
          onPressBtn={() => sheet.current?.close()}
          testID="guest-code-sheet-close"
        />
        <Text style={styles.welcome}>{i18n.welcomeGalvoreen}</Text>
        <Text style={styles.info}>{i18n.authInfo}</Text>
        <OtpField
          control={sheetForm.control}
          name="otp"
          label={i18n.oneTimePass}
          placeholder={authTexts.codePlaceholder}
          errorMsg={registrationFailure?.message}
        />
        <CodeCountdown
          counter={counter}
          loading={sending}
          onSms={() => sendAgain(false)}
          onCall={() => sendAgain(true)}
          choiceText={authTexts.newCodeAgainBy}
          callText={`${authTexts.receive}${i18n.call}`}
          testID="guest-countdown"
        />
        <Button
          type="text"
          text={`${authTexts.confirm}${i18n.registerAndContinueShopping}`}
          loading={registration.isPending}
          onPress={register}
          buttonStyle={styles.register}
          testID="guest-register"
        />
      </BottomSheet>
    </View>
  );
}

/**
 * Side of the close button in the sheet's header. Half of it, 20, as the radius turns the square
 * into a circle, and the same value as line height centres the icon vertically, so the four have
 * to change together.
 */
const CLOSE = 40;

const styles = StyleSheet.create({
  title: { textAlign: 'right', marginTop: space[3], marginBottom: space[3] },
  welcome: { textAlign: 'center', marginBottom: space[2] },
  info: { textAlign: 'center', fontSize: fontSize.sm, color: colors.gray, marginBottom: space[4] },
  close: {
    width: CLOSE,
    height: CLOSE,
    lineHeight: CLOSE,
    borderRadius: CLOSE / 2,
    overflow: 'hidden',
    textAlign: 'center',
    backgroundColor: colors.lightRed,
    color: colors.red,
  },
  register: { marginTop: space[4] },
});
