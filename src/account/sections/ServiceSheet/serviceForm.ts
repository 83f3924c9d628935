// The new service request's form and how it becomes the request body.
import { numberText, removeCommasFromNumber } from '@/core/utils';
import type { GuaranteeBody, PickerEntry } from '../../services/guarantee';

export type ServiceKind = 'warranty' | 'repair';

export type ServiceForm = {
  // The product chosen from the search.
  product_name: PickerEntry | null;
  // The last text searched for, which is also the name typed by hand.
  filterProductSearch: string;
  notFoundProduct: boolean;
  guarantee_type: ServiceKind;
  guarantee_name_id: PickerEntry | null;
  // The highest repair cost in toman, as typed without separators.
  max_cost: string;
  problem_description: string;
};

export const serviceFormStart = (): ServiceForm => ({
  product_name: null,
  filterProductSearch: '',
  notFoundProduct: false,
  guarantee_type: 'warranty',
  guarantee_name_id: null,
  max_cost: '',
  problem_description: '',
});

/** The text the picker's search box hands on to the product search: only past two characters. */
export const searchTextOf = (typed: string): string | undefined => ([...typed].length > 2 ? typed : undefined);

/**
 * The typed cost as the service takes it: 0 when nothing was typed, the
 * number once Persian and Arabic digits are read as digits, and null for
 * anything that is no number.
 */
export function costOf(typed: string): number | null {
  const text = numberText(removeCommasFromNumber(typed)).trim();
  if (text === '') return 0;
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : null;
}

/**
 * The request body. Fields the sheet hides still count: a warranty chosen
 * before switching to repair is sent, and a chosen product wins over a typed name.
 */
export function serviceBody(form: ServiceForm): GuaranteeBody {
  const body: GuaranteeBody = {
    product_name: form.product_name ? (form.product_name.label ?? '') : form.filterProductSearch,
    problem_description: form.problem_description,
    guarantee_type: form.guarantee_type === 'repair' ? 160 : 150,
    max_cost: costOf(form.max_cost),
  };
  if (form.guarantee_name_id) body.guarantee_name_id = form.guarantee_name_id.id;
  return body;
}
