/*
 * Leads a marketer from a phone check to the step its reply calls for. MarketerSteps holds what
 * the steps share: the state number, the latest reply, the guilds and the phone form. A check
 * moves from state 1 to 2, 3 or 5, and the steps move on by the setter or callback they are given.
 * The screen wraps all this in the access gate, below a header that stays visible either way.
 */
import { useState } from 'react';
import { useForm, useWatch, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { fieldTexts } from '@/core/http';
import { i18n } from '@/core/i18n';
import { colors, space } from '@/core/theme';
import { Button } from '@/ui/Button';
import { Content } from '@/ui/Content';
import { Header } from '@/ui/Header';
import { InputText } from '@/ui/InputText';
import { Text } from '@/ui/Text';
import { shadow } from '@/ui/shadow';
import { AccessGate } from '@/ui/AccessGate';
import { useSingleSubmit } from '@/core/utils';
import { StepAddPartner } from '../../sections/StepAddPartner';
import type { GuildEntry } from '../../sections/StepAddPartner/shopFormRules';
import { StepRegister } from '../../sections/StepRegister';
import { StepSuccess } from '../../sections/StepSuccess';
import { StepVerify } from '../../sections/StepVerify';
import { stepStyles } from '../../sections/stepStyles';
import { useCheckMarketer, type MarketerCheck } from '../../services/marketer';
import { guildsAfter, stateOfReply, type MarketerState } from './marketerStates';

type PhoneFields = { phone: string };

const required = { required: i18n.required };

type Step1CheckMobileProps = {
  control: Control<PhoneFields>;
  served: Record<string, string>;
  checking: boolean;
  onCheck: () => void;
};

/**
 * Has no state of its own. The form belongs to the parent, so the typed number outlives this
 * component when another step takes its place.
 */
function Step1CheckMobile({ control, served, checking, onCheck }: Step1CheckMobileProps) {
  return (
    <View testID="step1CheckMobile">
      <Text style={stepStyles.lead}>{i18n.forCheckPhone}</Text>
      <InputText
        control={control}
        name="phone"
        rules={required}
        label={i18n.mobileNumber}
        keyboardType="numeric"
        errorMsg={served.phone}
        containerStyle={stepStyles.field}
        testID="marketer-phone"
      />
      <Button
        type="text"
        text={i18n.inquiryPhoneNumber}
        success
        loading={checking}
        onPress={onCheck}
        buttonStyle={stepStyles.submit}
        testID="marketer-check"
      />
    </View>
  );
}

const NO_GUILDS: readonly GuildEntry[] = [];

function MarketerSteps() {
  const [state, setState] = useState<MarketerState>(1);
  const [guilds, setGuilds] = useState<readonly GuildEntry[]>(NO_GUILDS);
  const [reply, setReply] = useState<MarketerCheck | undefined>(undefined);
  const { control, handleSubmit } = useForm<PhoneFields>({ defaultValues: { phone: '' } });
  // The later steps get the number from the form, not from the reply. The form keeps the value
  // after the phone field is unmounted, and on the way back the field shows it again.
  const phone = useWatch({ control, name: 'phone' });
  const check = useCheckMarketer();
  const submitOnce = useSingleSubmit();

  // Takes the guard first, then validates, then sends. The guard has to be given back on both ways
  // out: onSettled does it once the request has ended, and the second argument of handleSubmit
  // when validation fails. Without the latter, one press on an empty field would block later
  // checks.
  const onCheck = () =>
    submitOnce((release) => {
      // handleSubmit only builds the handler; the empty call at its end runs it, and void drops
      // the promise.
      void handleSubmit((fields) => {
        check.mutate(
          { body: { phone: fields.phone } },
          {
            onSettled: release,
            // Each reply is examined once, when it comes.
            onSuccess: ({ data }) => {
              // The state is set last, so the step it opens finds its guilds and reply in place
              // even if the updates are not batched. The updater form works from the latest
              // guilds, not those of the render in which the press happened.
              setGuilds((kept) => guildsAfter(data, kept));
              setReply(data);
              setState(stateOfReply(data));
            },
          },
        );
      }, release)();
    });

  const user = reply?.user;
  // Both are undefined when the record has no last order or there is no record yet.
  const lastOrder = { userLastOrderAmount: user?.last_order_amount, userLastOrderDate: user?.last_order_date };
  const step = (() => {
    // State 1 is handled before the test for a record, because it must be drawn while there is no
    // reply at all.
    if (state === 1) return <Step1CheckMobile control={control} served={fieldTexts(check.error)} checking={check.isPending} onCheck={onCheck} />;
    // The steps need the number's record; without one nothing is drawn.
    if (!reply || !user) return null;
    switch (state) {
      case 2:
        return <StepAddPartner guilds={guilds} isPartner={reply.is_partner} mobile={phone} setState={setState} user={user} {...lastOrder} />;
      case 3:
        return <StepRegister mobile={phone} setState={setState} {...lastOrder} />;
      case 4:
        // is_partner dates from the check, before the form was sent: true means an existing shop
        // was edited, false that an account or shop was just created.
        return <StepSuccess isEditPartner={reply.is_partner} onPress={() => setState(1)} />;
      case 5:
        return <StepVerify mobile={phone} setState={setState} />;
    }
  })();

  return (
    <Content scroll bgWhite headerSpace padderHorizontal keyboardShouldPersistTaps="handled" style={styles.body}>
      <View testID={`marketer-state-${state}`}>{step}</View>
    </Content>
  );
}

/** A marketer checks a shop keeper's number and registers, verifies or adds the shop. */
export function MarketerRequestScreen() {
  return (
    <View style={styles.screen} testID="marketerRequest">
      <Header backBtn title={i18n.marketer} subTitle={i18n.addPartner} style={styles.header} />
      <AccessGate screen="MarketerRequest" testID="marketerRequest-access">
        <MarketerSteps />
      </AccessGate>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: shadow(4),
  body: { paddingBottom: space[8] },
});
