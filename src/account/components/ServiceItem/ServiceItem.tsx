import { i18n } from '@/core/i18n';
import { colors } from '@/core/theme';
import { LineCard } from '@/ui/LineCard';
import type { GuaranteeRequest } from '../../services/guarantee';

export type ServiceItemProps = { data: GuaranteeRequest; testID?: string };

const head = { iconFamily: 'Feather', iconName: 'check-square', iconStyle: { color: colors.green } } as const;

/** One service request: the product and its date, then its kind and its state as the service words them. */
export function ServiceItem({ data, testID }: ServiceItemProps) {
  const lines = [
    { key: 'type', label: `${i18n.requestType}: `, value: data.guarantee_type ?? '' },
    { key: 'status', label: `${i18n.status} : `, value: data.status ?? '' },
  ];
  return <LineCard head={{ ...head, title: data.product_name ?? '', subTitle: data.created_at_jalali ?? '' }} lines={lines} testID={testID} />;
}
