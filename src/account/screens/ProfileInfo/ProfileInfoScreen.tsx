/*
 * Draws the shopper's record as a list of details and opens two bottom sheets over it, one for the
 * profile and one for the password. The screen component owns both forms, both mutations and the
 * refs of the sheets, while a sheet gets just a form control, a submit callback and a pending
 * flag. A submit passes a single-submit guard, then the form's validation, then the mutation, and
 * the sheet is closed from the mutation's callback. Starting values and the profile body come from
 * `profileForms`, so what may be sent is decided there and not in the markup.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useForm, type Control } from 'react-hook-form';
import { KEPT } from '@/core/cache';
import { useChangePassword } from '@/auth';
import { fieldTexts } from '@/core/http';
import { i18n } from '@/core/i18n';
import { useAppNavigation } from '@/core/router';
import { useUpdateProfile } from '@/core/services/user';
import { borderRadius, colors, space } from '@/core/theme';
import { BottomSheet, type BottomSheetHandle } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { CardHeader } from '@/ui/CardHeader';
import { Content } from '@/ui/Content';
import { Header } from '@/ui/Header';
import { InputText } from '@/ui/InputText';
import { Label } from '@/ui/Label';
import { PersonalInfoItem } from '../../components/PersonalInfoItem';
import { ProfileInfoCard } from '../../components/ProfileInfoCard';
import { selectPersonalInfo, type PersonalInfo } from '../../shopperParts';
import { profileTexts } from '../../profileTexts';
import {
  EMPTY_PASSWORDS,
  nationalIdEditable,
  profileBody,
  shownOrDash,
  startingProfile,
  type EditProfileFields,
  type PasswordFields,
} from './profileForms';
import { useProfilePart } from '../../hooks/useProfilePart';
import { useSingleSubmit } from '@/core/utils';

/**
 * One rule object for the inputs that may not be empty; its text becomes the validation message.
 * The national id input is given no rule, so a profile can be submitted without one.
 */
const required = { required: i18n.required };
/**
 * `current` is null while no sheet is mounted, which is why callers write `sheet.current?.`.
 */
type Sheet = RefObject<BottomSheetHandle | null>;

/**
 * `info` comes along beside `control` because two choices in the sheet depend on the record and
 * not on what is typed: how the mobile is drawn and whether the national id can be edited.
 */
type EditSheetProps = { sheet: Sheet; control: Control<EditProfileFields>; info: PersonalInfo | null | undefined; onSubmit: () => void; sending: boolean };

/**
 * The inputs keep nothing themselves: `control` binds them to the form in ProfileInfoScreen, and
 * `name` has to be a key of EditProfileFields. An empty mobile counts as none here, so '' leads to
 * the button just as null does. The national id is open for typing while the record has none, and
 * locked once the record carries one, whatever the form holds.
 */
function EditProfileSheet({ sheet, control, info, onSubmit, sending }: EditSheetProps) {
  const navigation = useAppNavigation();
  return (
    <BottomSheet ref={sheet} testID="profileInfo-editSheet">
      <CardHeader
        title={`${i18n.edit} ${i18n.personalInformation}`}
        btnIconFamily="Feather"
        btnIconName="x"
        onPressBtn={() => sheet.current?.close()}
        testID="profileInfo-editSheet-close"
      />
      <InputText control={control} name="first_name" rules={required} label={i18n.firstName} containerStyle={styles.field} />
      <InputText control={control} name="last_name" rules={required} label={i18n.lastName} containerStyle={styles.field} />
      {info?.mobile ? (
        <InputText
          control={control}
          name="mobile"
          rules={required}
          label={i18n.mobileNumber}
          keyboardType="numeric"
          editable={false}
          containerStyle={styles.field}
        />
      ) : (
        // A record without a mobile cannot fill the read-only field: the way to set one stands in its place.
        <View style={styles.field}>
          <Label>{i18n.mobileNumber}</Label>
          <Button
            type="text"
            text={profileTexts.setMobile}
            info
            onPress={() => {
              // Closing comes before leaving, so the sheet is not left open behind the
              // registration screen.
              sheet.current?.close();
              navigation.pushTo('Auth', { type: 'registerMobile' });
            }}
            testID="profileInfo-editSheet-setMobile"
          />
        </View>
      )}
      <InputText
        control={control}
        name="national_id"
        label={i18n.nationalId}
        keyboardType="numeric"
        editable={nationalIdEditable(info)}
        containerStyle={styles.field}
      />
      <Button type="text" text={i18n.submit} loading={sending} onPress={onSubmit} buttonStyle={styles.submit} testID="profileInfo-editSheet-submit" />
    </BottomSheet>
  );
}

/**
 * `served` maps an input's name to the text the service gave for it after a failed change. An
 * input without an entry reads undefined and gets no message from there.
 */
type PasswordSheetProps = { sheet: Sheet; control: Control<PasswordFields>; served: Record<string, string>; onSubmit: () => void; sending: boolean };

/**
 * `name` does three jobs: it is the form field, the React key and the key looked up in `served`.
 * Renaming one entry therefore has to go with PasswordFields. The order here is the order on the
 * sheet.
 */
const PASSWORD_INPUTS: { name: keyof PasswordFields; label: string; autoComplete: 'password' | 'new-password' }[] = [
  { name: 'old_password', label: i18n.oldPassword, autoComplete: 'password' },
  { name: 'password', label: `${i18n.password} ${i18n.new}`, autoComplete: 'new-password' },
  { name: 'password_confirmation', label: `${i18n.passwordConfirmation} ${i18n.new}`, autoComplete: 'new-password' },
];

/**
 * Messages reach an input in two ways: the `required` rule reports an empty field before anything
 * is sent, and `errorMsg` carries the service's answer afterwards. No other rule is checked in
 * this sheet.
 */
function ChangePasswordSheet({ sheet, control, served, onSubmit, sending }: PasswordSheetProps) {
  return (
    <BottomSheet ref={sheet} testID="profileInfo-passwordSheet">
      <CardHeader
        title={`${i18n.edit} ${i18n.password}`}
        btnIconFamily="Feather"
        btnIconName="x"
        onPressBtn={() => sheet.current?.close()}
        testID="profileInfo-passwordSheet-close"
      />
      {PASSWORD_INPUTS.map((input) => (
        <InputText
          key={input.name}
          control={control}
          name={input.name}
          rules={required}
          label={input.label}
          errorMsg={served[input.name]}
          secureTextEntry
          autoCapitalize="none"
          autoComplete={input.autoComplete}
          containerStyle={styles.field}
        />
      ))}
      <Button type="text" text={i18n.submit} loading={sending} onPress={onSubmit} buttonStyle={styles.submit} testID="profileInfo-passwordSheet-submit" />
    </BottomSheet>
  );
}

/** The shopper's details, with the sheets that edit the name and national id and change the password. */
export function ProfileInfoScreen() {
  // Null or undefined while there is no record, so everything read from it below has a fallback.
  const info = useProfilePart(selectPersonalInfo, KEPT);
  const editSheet = useRef<BottomSheetHandle>(null);
  const passwordSheet = useRef<BottomSheetHandle>(null);

  // The forms live here, not in their sheets, so closing a sheet keeps what
  // was typed until the screen closes.
  const edit = useForm<EditProfileFields>({ defaultValues: startingProfile(info) });
  // These defaults are constants, so unlike the edit form this one never has to wait for the
  // record.
  const passwords = useForm<PasswordFields>({ defaultValues: EMPTY_PASSWORDS });
  // The submit functions do not close their sheets; closing is handed to the hooks. A form that
  // fails validation never reaches the mutation, so its sheet stays open with the messages in
  // view.
  const update = useUpdateProfile({ callback: () => editSheet.current?.close() });
  const change = useChangePassword({ callback: () => passwordSheet.current?.close() });

  // The starting values are the record's when the screen first draws. A
  // screen drawn before the record arrived takes them once it does: a form
  // left empty would send an empty email over the saved one.
  const started = useRef(Boolean(info));
  // Taken out of the form object so that the effect depends on this one function and not on all of
  // `edit`.
  const { reset } = edit;
  useEffect(() => {
    // Lets the reset happen once at most. Drawn without a record, the form starts with five empty
    // strings and `started` is false; the record arrives, the form takes its values and `started`
    // turns true. When `info` changes again after a refetch the effect returns here, so text being
    // typed is not overwritten.
    if (started.current || !info) return;
    started.current = true;
    reset(startingProfile(info));
  }, [info, reset]);

  // One guard per form, so a password change under way does not hold back a profile save.
  const profileOnce = useSingleSubmit();
  const passwordOnce = useSingleSubmit();
  // `release` is handed over twice because a submit can end in two ways. `onSettled` frees the
  // guard after the mutation succeeds or fails; as the second argument of `handleSubmit` it frees
  // it when validation fails and no mutation runs. Without the latter, one empty field would leave
  // the button dead. `handleSubmit` only builds a handler, hence the closing `()`.
  const submitProfile = () =>
    profileOnce((release) => void edit.handleSubmit((fields) => update.mutate(profileBody(fields), { onSettled: release }), release)());
  const submitPassword = () =>
    passwordOnce(
      (release) =>
        void passwords.handleSubmit(
          (fields) =>
            change.mutate(
              { password: fields.password, password_confirmation: fields.password_confirmation, old_password: fields.old_password },
              { onSettled: release },
            ),
          release,
        )(),
    );

  // `key` is also the end of the row's testID, as in `profileInfo-email`. The mobile, email and
  // national id fall back to `profileTexts.missing`, while the name and account type fall back to
  // blank text. `accountType` is itself a key of `i18n`, so a new account type needs a text there.
  const details = [
    { key: 'name', iconFamily: 'Feather', iconName: 'user', title: i18n.firstAndLastName, value: `${info?.first_name ?? ''} ${info?.last_name ?? ''}` },
    { key: 'mobile', iconFamily: 'Feather', iconName: 'smartphone', title: i18n.mobileNumber, value: shownOrDash(info?.mobile, profileTexts.missing) },
    { key: 'email', iconFamily: 'Feather', iconName: 'mail', title: i18n.email, value: shownOrDash(info?.email, profileTexts.missing) },
    {
      key: 'accountType',
      iconFamily: 'MaterialCommunityIcons',
      iconName: 'card-account-details-outline',
      title: i18n.accountType,
      value: info?.accountType ? i18n[info.accountType] : '',
    },
    { key: 'nationalId', iconFamily: 'Feather', iconName: 'credit-card', title: i18n.nationalId, value: shownOrDash(info?.national_id, profileTexts.missing) },
  ];

  // Both sheets stand beside `Content` and not inside it, so they do not scroll with the details.
  // They are drawn whether open or not, which gives the refs something to call when a row or the
  // edit button is pressed.
  return (
    <View style={styles.screen} testID="profileInfo-screen">
      <Header title={i18n.profileInfo} subTitle={i18n.yourProfileDetails} backBtn />
      <Content scroll bgWhite padderHorizontal padderTop headerSpace>
        <ProfileInfoCard />
        <CardHeader
          title={i18n.userInfo}
          btnText={i18n.edit}
          btnIconFamily="Feather"
          btnIconName="arrow-left"
          onPressBtn={() => editSheet.current?.open()}
          testID="profileInfo-edit"
        />
        <View style={styles.box}>
          {details.map((detail, index) => (
            <PersonalInfoItem
              key={detail.key}
              title={detail.title}
              subTitle={detail.value}
              iconFamily={detail.iconFamily}
              iconName={detail.iconName}
              iconColor={colors.blue}
              iconBgColor={colors.lightBlue}
              isLast={index === details.length - 1}
              testID={`profileInfo-${detail.key}`}
            />
          ))}
        </View>
        <View style={styles.box}>
          <PersonalInfoItem
            title={i18n.password}
            subTitle={profileTexts.passwordMask}
            iconFamily="Feather"
            iconName="lock"
            iconColor={colors.red}
            iconBgColor={colors.lightRed}
            subIconFamily="Feather"
            subIconName="chevron-left"
            isLast
            onPress={() => passwordSheet.current?.open()}
            testID="profileInfo-password"
          />
        </View>
      </Content>
      <EditProfileSheet sheet={editSheet} control={edit.control} info={info} onSubmit={submitProfile} sending={update.isPending} />
      <ChangePasswordSheet
        sheet={passwordSheet}
        control={passwords.control}
        served={fieldTexts(change.error)}
        onSubmit={submitPassword}
        sending={change.isPending}
      />
    </View>
  );
}

/**
 * The two sheets above use `field` and `submit` as well. Standing below them is fine because they
 * read `styles` only when drawn, after the module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  box: {
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: borderRadius.xl,
    paddingHorizontal: space[3],
    marginBottom: space[3],
  },
  field: { marginBottom: space[1] },
  submit: { marginTop: space[3] },
});
