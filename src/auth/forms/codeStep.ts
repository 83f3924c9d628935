import type { AuthResult } from '../services/auth';
import { startFor } from '../components/countdown';
import type { AuthFormType, SetRemainTime, SetType } from './formTypes';

/**
 * After a code went out: the form that takes it, with the countdown from the
 * reply's lifetime, both applied together so the form is made with its time.
 */
export const toCodeStep = (setType: SetType, setRemainTime: SetRemainTime, next: AuthFormType) => (reply: AuthResult) => {
  setType(next);
  setRemainTime(startFor(reply.data.validityTime));
};
