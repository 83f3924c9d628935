/*
 * Takes a mobile number and sends it as a newsletter subscription. A press goes through the
 * submit-once guard, then the form's required rule, and reaches the mutation with the typed
 * number. The mutation's pending flag drives the button's loader, and its error is turned into the
 * text under the field. Nothing resets the form, so the number stays after success and failure
 * alike.
 */
import { StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { fieldTexts } from '@/core/http';
import { i18n } from '@/core/i18n';
import { colors, fontSize, space } from '@/core/theme';
import { Button } from '@/ui/Button';
import { Content } from '@/ui/Content';
import { Header } from '@/ui/Header';
import { InputText } from '@/ui/InputText';
import { Text } from '@/ui/Text';
import { useSubscriptionNewsletter, type SubscribeBody } from '../../services/newsletter';
import { useFormSubmitOnce } from '@/core/utils';

/**
 * Defined outside the component, so the field gets the same rules object on each render.
 */
const required = { required: i18n.required };

/** Puts a mobile number on the store's newsletter list, for guests and shoppers alike. */
export function JoinNewslettersScreen() {
  const subscription = useSubscriptionNewsletter();
  const { control, handleSubmit } = useForm<SubscribeBody>({ defaultValues: { mobile: '' } });
  // The number is checked by the service only; its text shows under the field.
  const served = fieldTexts(subscription.error);
  // The release is tied to onSettled, which runs after success and failure alike. Tied to success
  // alone, one refused number would leave the guard closed and the shopper could not correct it.
  const submit = useFormSubmitOnce(handleSubmit, ({ mobile }, release) => subscription.mutate({ mobile }, { onSettled: release }));

  return (
    <View style={styles.screen} testID="newsletter-screen">
      <Header title={i18n.joinNewsletters} subTitle={i18n.joinNewslettersText} backBtn />
      <Content bgWhite heightFull padderHorizontal padderTop headerSpace>
        <Text style={styles.text}>{i18n.textOfNewsletter}</Text>
        <InputText
          control={control}
          name="mobile"
          rules={required}
          label={i18n.mobileNumber}
          errorMsg={served.mobile}
          keyboardType="numeric"
          autoComplete="tel"
          containerStyle={styles.field}
        />
        <Button
          type="text"
          text={i18n.subscriptionRegistration}
          loading={subscription.isPending}
          onPress={submit}
          testID="newsletter-submit"
        />
      </Content>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  text: { fontSize: fontSize.md, color: colors.gray, textAlign: 'right', marginBottom: space[3] },
  field: { marginBottom: space[2] },
});
