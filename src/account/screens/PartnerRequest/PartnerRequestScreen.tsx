/*
 * Lets a shopper pick a guild and a workplace photo and sends both as one partner request. The
 * form waits for the guild list, then keeps both picks in react-hook-form until save. A save takes
 * the single-submit guard, then validates, then starts the mutation, and every way out of that
 * path has to hand the guard back. Texts the service returns for a field come back through the
 * mutation's error and appear under the same inputs as the local ones.
 */
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { KEPT } from '@/core/cache';
import { fieldTexts } from '@/core/http';
import { i18n } from '@/core/i18n';
import { colors, space } from '@/core/theme';
import { photoRule, useSingleSubmit, type PickedImage } from '@/core/utils';
import { Button } from '@/ui/Button';
import { Content } from '@/ui/Content';
import { ErrorText } from '@/ui/ErrorText';
import { Header } from '@/ui/Header';
import { ImageUploader } from '@/ui/ImageUploader';
import { Label } from '@/ui/Label';
import { LoadingFull } from '@/ui/LoadingFull';
import { SearchableSelectbox } from '@/ui/SearchableSelectbox';
import { shadow } from '@/ui/shadow';
import { AccessGate } from '@/ui/AccessGate';
import { useAddpartner, useGetGuilds, type GuildEntry } from '../../services/partner';

type PartnerRequestFields = { guilds: GuildEntry | null; image: PickedImage[] | null };

/**
 * Null stands for "nothing picked yet" and fails the required rule, so saving an untouched form
 * reports both fields and sends nothing.
 */
const EMPTY: PartnerRequestFields = { guilds: null, image: null };

// The guilds are asked for once per run of the app.
const FOREVER = { options: KEPT };

const required = { required: i18n.required };
/**
 * The required rule is checked first, so photoRule is not reached while no photo is picked.
 */
const photoRules = { required: i18n.required, validate: photoRule };

function PartnerRequestForm() {
  const guilds = useGetGuilds(FOREVER);
  const submitOnce = useSingleSubmit();
  const send = useAddpartner();
  const { control, handleSubmit } = useForm<PartnerRequestFields>({ defaultValues: EMPTY });

  // Stays below the hooks, which must run in the same order on every render. Only missing data
  // blocks the form: once a list is there, a later error does not replace it with the loader.
  if (!guilds.data) return <LoadingFull error={guilds.error ?? undefined} />;

  const served = fieldTexts(send.error);
  // The guard is taken before validation because handleSubmit is asynchronous and isPending turns
  // true only once the mutation starts; a second tap in between would otherwise send twice.
  const onSave = () =>
    submitOnce((release) => {
      void handleSubmit((fields) => {
        // The required rules already stop nulls; this check narrows the types, and it still
        // releases so that the button could not stay blocked.
        if (!fields.guilds || !fields.image) return release();
        // onSettled follows success and failure alike, so a refused request can be sent again.
        send.mutate({ image: fields.image, guild_id: fields.guilds.id }, { onSettled: release });
      }, release)();
    });

  return (
    <Content scroll bgWhite headerSpace padderHorizontal keyboardShouldPersistTaps="handled" style={styles.body}>
      <Controller
        control={control}
        name="guilds"
        rules={required}
        render={({ field, fieldState }) => (
          <SearchableSelectbox<GuildEntry>
            label={`${i18n.add} ${i18n.guild}`}
            data={guilds.data}
            withSeacrh
            searchPlaceholder={i18n.search}
            selectboxPlaceHolder={i18n.select}
            selectedValue={field.value}
            onValueChange={field.onChange}
            errorMsg={fieldState.error?.message ?? served.guild_id}
            testID="partnerRequest-guild"
          />
        )}
      />
      <Controller
        control={control}
        name="image"
        rules={photoRules}
        render={({ field, fieldState }) => {
          // The form's own error wins over the service's text, and one value drives both the
          // marked uploader and the line below it, so they cannot disagree.
          const message = fieldState.error?.message ?? served.image;
          return (
            <View style={styles.field}>
              <Label>{`${i18n.image} ${i18n.workplace}`}</Label>
              <ImageUploader value={field.value} onChange={field.onChange} hasError={message !== undefined} testID="partnerRequest-image" />
              <ErrorText testID="partnerRequest-image-error">{message}</ErrorText>
            </View>
          );
        }}
      />
      <Button type="text" text={i18n.save} success loading={send.isPending} onPress={onSave} buttonStyle={styles.submit} testID="partnerRequest-submit" />
    </Content>
  );
}

/** A plain shopper asks to become a partner: the guild of the business and a photo of the workplace. */
export function PartnerRequestScreen() {
  // The header sits outside the gate, so the title and back button are there whatever the gate
  // shows.
  return (
    <View style={styles.screen} testID="partnerRequest">
      <Header backBtn title={i18n.partnerRequest} subTitle={`${i18n.save} ${i18n.partnerRequest}`} style={styles.header} />
      <AccessGate screen="PartnerRequest" testID="partnerRequest-access">
        <PartnerRequestForm />
      </AccessGate>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: shadow(4),
  body: { paddingBottom: space[8] },
  field: { marginTop: space[2] },
  submit: { marginTop: space[4] },
});
