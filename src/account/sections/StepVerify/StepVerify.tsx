/*
 * Shows a number that still needs verifying, with one button that asks the service to do so. The
 * press runs through `submitOnce` into the mutation, and the mutation's callback sets step 1. The
 * number is only displayed here, never edited.
 */
import { View } from 'react-native';
import { i18n } from '@/core/i18n';
import { Button } from '@/ui/Button';
import { InputText } from '@/ui/InputText';
import { Text } from '@/ui/Text';
import { useSingleSubmit } from '@/core/utils';
import { useVerifyMarketer } from '../../services/marketer';
import type { MarketerState } from '../../screens/MarketerRequest/marketerStates';
import { stepStyles } from '../stepStyles';

export type StepVerifyProps = {
  /**
   * Sent to the service as `phone`, while the register step sends its number as `mobile`.
   */
  mobile: string;
  setState: (state: MarketerState) => void;
};

/** Asks the service to verify the number; then the marketer checks it again. */
export function StepVerify({ mobile, setState }: StepVerifyProps) {
  const verify = useVerifyMarketer({ callback: () => setState(1) });
  const submitOnce = useSingleSubmit();
  // `release` runs on settling, so after a failure as well as a success, and the user can then
  // press again.
  const onPress = () => submitOnce((release) => verify.mutate({ body: { phone: mobile } }, { onSettled: release }));

  return (
    <View testID="stepVerify">
      <Text style={stepStyles.title}>{i18n.mobileVerification}</Text>
      <Text style={stepStyles.lead}>{i18n.mobileNeedVerify}</Text>
      <InputText label={i18n.mobileNumber} value={mobile} editable={false} containerStyle={stepStyles.field} testID="stepVerify-mobile" />
      <Button
        type="text"
        text={i18n.validateMobileNumber}
        info
        loading={verify.isPending}
        onPress={onPress}
        buttonStyle={stepStyles.submit}
        testID="stepVerify-submit"
      />
    </View>
  );
}
