import { useSingleSubmit } from '@/core/utils';
import { useSendOtp, type OtpRequest } from '../services/auth';
import { useCountdown } from './useCountdown';

/**
 * A code's countdown with its resend: a new code to `mobile` by SMS or by a
 * call, each success restarting the count from the reply's lifetime. `kind`
 * goes with every resend (the registrations' "register").
 */
export function useCodeCountdown(time: number, kind: Pick<OtpRequest, 'type'> = {}) {
  const { counter, restart } = useCountdown(time);
  const sendOtp = useSendOtp();
  const resendOnce = useSingleSubmit();
  const resend = (mobile: string, byCall: boolean) =>
    resendOnce(() =>
      sendOtp.mutateAsync({ mobile, ...kind, ...(byCall && { call: 1 as const }) }, { onSuccess: (reply) => restart(reply.data.validityTime) }),
    );
  return { counter, restart, resend, sending: sendOtp.isPending };
}
