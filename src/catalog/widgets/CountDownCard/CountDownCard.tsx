import type { StyleProp, ViewStyle } from 'react-native';
import { ExpiredNotice } from '@/ui/ExpiredNotice';
import { ShowCounter } from '@/ui/ShowCounter';
import { useCountDown } from './useCountDown';

export type CountDownCardProps = {
  // The product's `expire_time`: how long the sale still runs.
  targetDate?: string | number | null;
  customStyle?: StyleProp<ViewStyle>;
  isSingleProduct?: boolean;
};

// Cards show a countdown only for a product that has an `expire_time`.
export const hasCountDown = (expireTime: unknown) =>
  expireTime !== undefined && expireTime !== null && expireTime !== '';

/** The special-sale counter of a timed product; the expired strip once it is over. */
export function CountDownCard({ targetDate, customStyle, isSingleProduct }: CountDownCardProps) {
  const [days, hours, minutes, seconds] = useCountDown(targetDate);
  // Less than a whole second left counts as over.
  if (days + hours + minutes + seconds <= 0) return <ExpiredNotice />;
  return (
    <ShowCounter
      days={days}
      hours={hours}
      minutes={minutes}
      seconds={seconds}
      customStyle={customStyle}
      isSingleProduct={isSingleProduct}
    />
  );
}
