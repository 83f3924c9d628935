/*
 * Lets a marketer register a shop for a mobile number or edit a partner's shop. The form starts
 * from the checked record, and an effect fills in province, city and guild as their lists come to
 * hand. Choosing a province narrows the cities, and confirming a map point may write the address
 * through a look-up. Submitting passes the single-submit guard, the form's rules and
 * `shopComplete`, then `shopBody` builds the request; a successful save is meant to move the flow
 * on through `setState`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { KEPT } from '@/core/cache';
import { fieldTexts } from '@/core/http';
import { i18n } from '@/core/i18n';
import { lookUpMayWrite, useFindAddressFromMap, type CityOption, type ProvinceOption } from '@/core/services/data';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Button } from '@/ui/Button';
import { ErrorText } from '@/ui/ErrorText';
import { ImageUploader } from '@/ui/ImageUploader';
import { InputText } from '@/ui/InputText';
import { Label } from '@/ui/Label';
import { MapSelect, type MapPoint } from '@/ui/MapSelect';
import { ZoomViewer } from '@/ui/QuickSwipe';
import { SearchableSelectbox } from '@/ui/SearchableSelectbox';
import { StarRateAdd } from '@/ui/StarRateAdd';
import { Text } from '@/ui/Text';
import { MarketerSummary } from '../../components/MarketerSummary';
import { photoRule, useSingleSubmit } from '@/core/utils';
import { useAddMarketer, useGetCitiesV2, useGetProvincesV2, type CheckedUser } from '../../services/marketer';
import type { MarketerState } from '../../screens/MarketerRequest/marketerStates';
import { stepStyles } from '../stepStyles';
import { prefillOf, provinceChoice, shopBody, shopComplete, startingShopFields, type GuildEntry, type ShopFields } from './shopFormRules';

export type StepAddPartnerProps = {
  /**
   * Sent as the `phone` of the request and shown in the summary; this step offers no field to
   * change it.
   */
  mobile: string;
  guilds: readonly GuildEntry[];
  /**
   * Changes the wording alone; a new shop and an edited one are submitted in the same way.
   */
  isPartner: boolean;
  /**
   * Seeds the form's default values at the first render. A later record reaches the form through
   * the prefill effect alone, so a changed address or description would not be picked up.
   */
  user: CheckedUser;
  userLastOrderAmount?: number | null;
  userLastOrderDate?: string | null;
  /**
   * This step asks for state 4 from the save callback and state 1 from the back button.
   */
  setState: (state: MarketerState) => void;
};

// The lists are asked for once per run of the app.
const FOREVER = { options: KEPT };

const required = { required: i18n.required };
const photoRules = { validate: photoRule };

const THUMB_SIZE = 64;

/**
 * Photos already stored are for viewing; they are not put into the form's `image` field, which
 * holds newly picked ones.
 */
function StoredPhotos({ urls }: { urls: readonly string[] }) {
  const [open, setOpen] = useState(false);
  const gallery = useMemo(() => urls.map((path) => ({ path })), [urls]);
  // The return has to stay below the hooks, because React needs the same hooks to run on each
  // render even when the list turns from empty to filled.
  if (urls.length === 0) return null;
  // The position is part of the key, so the same address listed twice still gives two distinct
  // keys, such as `0-a` and `1-a`.
  return (
    <View style={styles.thumbs} testID="stepAddPartner-photos">
      {urls.map((uri, at) => (
        <Pressable key={`${at}-${uri}`} onPress={() => setOpen(true)} testID={`stepAddPartner-photo-${at}`}>
          <Image source={{ uri }} contentFit="cover" style={styles.thumb} />
        </Pressable>
      ))}
      <ZoomViewer visible={open} images={gallery} initialIndex={0} onClose={() => setOpen(false)} />
    </View>
  );
}

/** Registers the number's shop as a partner, or edits a partner's shop. */
export function StepAddPartner({ mobile, guilds, isPartner, user, userLastOrderAmount, userLastOrderDate, setState }: StepAddPartnerProps) {
  const provinces = useGetProvincesV2(FOREVER);
  // The city list covers more than one province; the cities to offer are filtered from it on the
  // device when a province is chosen or prefilled.
  const cities = useGetCitiesV2(FOREVER);
  const { control, handleSubmit, setValue, getValues } = useForm<ShopFields>({ defaultValues: startingShopFields(user) });
  // The offered cities and the picker's hint live in the form beside the real fields, but
  // `shopBody` does not send them.
  const citiesData = useWatch({ control, name: 'citiesData' });
  const cityLabel = useWatch({ control, name: 'city_label' });
  const province = useWatch({ control, name: 'province' });
  // The province last chosen in the picker on this form.
  const lastChosen = useRef<number | null>(null);
  // The street address the last look-up wrote, and the fields prefilled so far.
  const lastLookedUp = useRef<string | null>(null);
  // Kept in a ref because it must outlast renders while changing it needs none.
  const prefilled = useRef(new Set<string>());

  const findAddress = useFindAddressFromMap();
  const add = useAddMarketer({ callback: () => setState(4) });
  const submitOnce = useSingleSubmit();
  const served = fieldTexts(add.error);

  // What the record names is chosen once its list is at hand, never again:
  // a later list takes nothing the marketer chose or typed meanwhile.
  useEffect(() => {
    // Runs again whenever a list arrives, and takes whatever can be found by then.
    const filled = prefillOf(user, provinces.data, cities.data, guilds);
    for (const [name, value] of Object.entries(filled)) {
      // Without the city list `prefillOf` still returns an empty `citiesData`. Marking that as
      // filled would block the real cities: with provinces arriving first, this pass sets the
      // province and skips the cities, and the pass after the city list arrives sets `citiesData`
      // and `city`.
      if (prefilled.current.has(name) || (name === 'citiesData' && !cities.data)) continue;
      prefilled.current.add(name);
      // `Object.entries` loses the link between a name and its value type, hence the casts;
      // `prefillOf` is what guarantees that they match.
      setValue(name as keyof ShopFields, value as never);
    }
  }, [user, provinces.data, cities.data, guilds, setValue]);

  const chooseProvince = (entry: ProvinceOption) => {
    setValue('province', entry);
    // The previous choice must be read before the next line replaces it. In the other order the
    // province would be compared with itself, and a city of another province would stay chosen.
    const choice = provinceChoice(entry, cities.data, lastChosen.current);
    lastChosen.current = entry.id;
    // Null means the city list is not at hand: the province stays chosen, while the city fields
    // are left untouched.
    if (!choice) return;
    setValue('citiesData', choice.citiesData);
    setValue('city_label', choice.city_label);
    // With the city gone its required rule fails until a new one is picked. The label set above is
    // just a hint in the picker, not a choice.
    if (choice.clearCity) setValue('city', null);
  };

  const confirmPoint = (point: MapPoint) => {
    // Stored before the look-up starts, so the point is kept even if no address comes back.
    setValue('lat_lng', point);
    // A point may hold its coordinates as texts, as the starting values do, while the look-up is
    // given numbers.
    findAddress.mutate({ lat: Number(point.lat), lng: Number(point.lng) }, {
      onSuccess: (reply) => {
        const text = typeof reply?.address === 'string' ? reply.address : '';
        // The address is read when the reply arrives, not when the point was confirmed, so text
        // typed while waiting takes part in the decision.
        if (text === '' || !lookUpMayWrite(getValues('address'), lastLookedUp.current)) return;
        // Recorded only when the text is really written, so the next look-up can compare the field
        // with what the previous one put there.
        lastLookedUp.current = text;
        setValue('address', text);
      },
    });
  };

  // Each way out has to call `release`, or the guard would not learn that the attempt ended:
  // failed rules do so through the second argument of `handleSubmit`, an incomplete form through
  // the early return, and a request through `onSettled`.
  const onSubmit = () =>
    submitOnce((release) => {
      void handleSubmit((fields) => {
        // Also narrows the type, so `shopBody` can read the ids of city and guild without null
        // checks.
        if (!shopComplete(fields)) return release();
        // `onSettled` runs after success and failure alike, so a failed save can be tried again.
        add.mutate({ body: shopBody(fields, mobile) }, { onSettled: release });
      }, release)();
    });

  // The province has no rule and is not sent; it serves to narrow the city list, and the request
  // carries the city's id.
  return (
    <View testID="stepAddPartner">
      <Text style={stepStyles.title}>{isPartner ? i18n.editDetails : i18n.completeDetails}</Text>
      <Text style={stepStyles.lead}>{isPartner ? i18n.forEditCompleteForm : i18n.partnerAddCompleteForm}</Text>
      <MarketerSummary mobile={mobile} lastOrderAmount={userLastOrderAmount} lastOrderDate={userLastOrderDate} testID="stepAddPartner-summary" />

      <View style={stepStyles.field}>
        <MapSelect value={getValues('lat_lng')} onChange={confirmPoint} />
      </View>

      <SearchableSelectbox<ProvinceOption>
        label={i18n.province}
        data={provinces.data ?? []}
        withSeacrh
        searchPlaceholder={i18n.search}
        selectboxPlaceHolder={i18n.select}
        noScroll
        selectedValue={province}
        onValueChange={chooseProvince}
        testID="stepAddPartner-province"
      />
      <Controller
        control={control}
        name="city"
        rules={required}
        render={({ field, fieldState }) => (
          <SearchableSelectbox<CityOption>
            label={i18n.city}
            data={citiesData}
            idForUpdateList={province?.id}
            withSeacrh
            searchPlaceholder={i18n.search}
            selectboxPlaceHolder={cityLabel !== '' ? cityLabel : i18n.select}
            selectedValue={field.value}
            onValueChange={(entry: CityOption) => {
              field.onChange(entry);
              // The hint follows the chosen city, replacing the label that the province choice
              // left there.
              setValue('city_label', entry.label);
            }}
            errorMsg={fieldState.error?.message ?? served.city_id}
            testID="stepAddPartner-city"
          />
        )}
      />
      <InputText
        control={control}
        name="address"
        label={i18n.address}
        multiline
        errorMsg={served.address}
        containerStyle={stepStyles.field}
        testID="stepAddPartner-address"
      />
      <Controller
        control={control}
        name="guilds"
        rules={required}
        render={({ field, fieldState }) => (
          <SearchableSelectbox<GuildEntry>
            label={`${i18n.add} ${i18n.guild}`}
            data={guilds}
            withSeacrh
            searchPlaceholder={i18n.search}
            selectboxPlaceHolder={i18n.select}
            selectedValue={field.value}
            onValueChange={field.onChange}
            errorMsg={fieldState.error?.message ?? served.guild_id}
            testID="stepAddPartner-guild"
          />
        )}
      />

      <StoredPhotos urls={user.images} />
      <Controller
        control={control}
        name="image"
        rules={photoRules}
        render={({ field, fieldState }) => {
          // The form's own message goes before the service's, and either one marks the uploader as
          // faulty.
          const message = fieldState.error?.message ?? served.image;
          return (
            <View style={stepStyles.field}>
              <Label>{i18n.storePhoto}</Label>
              <ImageUploader value={field.value} onChange={field.onChange} hasError={message !== undefined} testID="stepAddPartner-image" />
              <ErrorText testID="stepAddPartner-image-error">{message}</ErrorText>
            </View>
          );
        }}
      />

      <Controller
        control={control}
        name="points"
        render={({ field }) => (
          <StarRateAdd
            title={i18n.yourRateForThisPartner}
            value={field.value}
            onChange={field.onChange}
            containerStyle={stepStyles.field}
            testID="stepAddPartner-points"
          />
        )}
      />

      {user.description ? (
        <Text style={styles.storedDescription} testID="stepAddPartner-storedDescription">{`${i18n.description}: \n\t${user.description}`}</Text>
      ) : null}
      <InputText
        control={control}
        name="description"
        label={i18n.description}
        multiline
        errorMsg={served.description}
        containerStyle={stepStyles.field}
        testID="stepAddPartner-description"
      />

      <Button
        type="text"
        text={isPartner ? i18n.editPartnerData : i18n.saveAddNewPartner}
        success
        loading={add.isPending}
        onPress={onSubmit}
        buttonStyle={stepStyles.submit}
        testID="stepAddPartner-submit"
      />
      <Button
        type="text"
        text={i18n.returnToPrevStep}
        onPress={() => setState(1)}
        buttonStyle={stepStyles.back}
        textStyle={stepStyles.backText}
        testID="stepAddPartner-back"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  thumbs: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: space[2], marginTop: space[3] },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: borderRadius.md },
  storedDescription: {
    marginTop: space[3],
    padding: space[3],
    borderRadius: borderRadius.xl,
    backgroundColor: colors.light2,
    color: colors.gray,
    fontSize: fontSize.sm,
    textAlign: 'right',
  },
});
