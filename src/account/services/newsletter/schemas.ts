// The newsletter service's replies as the app reads them.
import { z } from '@/core/http';

// A subscription answers with the envelope alone: what its `data` holds is
// read by no one.
export const subscribeReply = z.unknown();

export type SubscribeBody = { mobile: string };
