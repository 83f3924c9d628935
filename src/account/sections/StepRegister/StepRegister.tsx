/*
 * Shows the form that opens an account for the number it is given, and sends it. A press goes
 * through `submitOnce`, then the form's own rules, then the register mutation, whose callback
 * moves the screen to step 4. Errors the service sends back are read from the mutation and shown
 * beside the field they belong to. The back button returns to step 1 and sends nothing.
 */
import { useForm } from 'react-hook-form';
import { View } from 'react-native';
import { fieldTexts } from '@/core/http';
import { i18n } from '@/core/i18n';
import { Button } from '@/ui/Button';
import { InputText } from '@/ui/InputText';
import { Text } from '@/ui/Text';
import { MarketerSummary } from '../../components/MarketerSummary';
import { useSingleSubmit } from '@/core/utils';
import { useRegisterPartner, type RegisterBody } from '../../services/marketer';
import type { MarketerState } from '../../screens/MarketerRequest/marketerStates';
import { stepStyles } from '../stepStyles';

export type StepRegisterProps = {
  mobile: string;
  setState: (state: MarketerState) => void;
  userLastOrderAmount?: number | null;
  userLastOrderDate?: string | null;
};

/**
 * Shared by both name fields: an empty one stops the submit before a request is made.
 */
const required = { required: i18n.required };

/** An account for a number that has none: its first and last name. */
export function StepRegister({ mobile, setState, userLastOrderAmount, userLastOrderDate }: StepRegisterProps) {
  // `mobile` has a default but no input. The form keeps the defaults it was first given, so the
  // submit lays the current prop over it.
  const { control, handleSubmit } = useForm<RegisterBody>({ defaultValues: { mobile, first_name: '', last_name: '' } });
  const register = useRegisterPartner({ callback: () => setState(4) });
  const submitOnce = useSingleSubmit();
  const served = fieldTexts(register.error);

  const onSubmit = () =>
    submitOnce((release) => {
      // `release` is handed over twice because a press can end in two ways: the request settles,
      // or an empty name fails the rules and no request starts.
      void handleSubmit((body) => register.mutate({ body: { ...body, mobile } }, { onSettled: release }), release)();
    });

  // The number cannot be edited here, so an error about `mobile` goes to the summary that shows
  // it.
  return (
    <View testID="stepRegister">
      <Text style={stepStyles.title}>{i18n.addingNewUser}</Text>
      <Text style={stepStyles.lead}>{i18n.completeFormToAddUser}</Text>
      <MarketerSummary
        mobile={mobile}
        lastOrderAmount={userLastOrderAmount}
        lastOrderDate={userLastOrderDate}
        mobileError={served.mobile}
        testID="stepRegister-summary"
      />
      <InputText
        control={control}
        name="first_name"
        rules={required}
        label={i18n.firstName}
        errorMsg={served.first_name}
        containerStyle={stepStyles.field}
        testID="stepRegister-firstName"
      />
      <InputText
        control={control}
        name="last_name"
        rules={required}
        label={i18n.lastName}
        errorMsg={served.last_name}
        containerStyle={stepStyles.field}
        testID="stepRegister-lastName"
      />
      <Button
        type="text"
        text={i18n.addAndSubmitNewUser}
        success
        loading={register.isPending}
        onPress={onSubmit}
        buttonStyle={stepStyles.submit}
        testID="stepRegister-submit"
      />
      <Button
        type="text"
        text={i18n.returnToPrevStep}
        onPress={() => setState(1)}
        buttonStyle={stepStyles.back}
        textStyle={stepStyles.backText}
        testID="stepRegister-back"
      />
    </View>
  );
}
