import { amount, entriesOf, text, z } from '@/core/http';

// One point of a variety's price history: its Jalali date as text and the price then.
export const chartPointSchema = z.object({ created_at_jalali: text, price: amount });

export const chartSchema = entriesOf(chartPointSchema);

export type ChartPoint = z.output<typeof chartPointSchema>;
