// The guilds as the partner request reads them. A guild may carry further
// members; they are kept.
import { entriesOf, text, whole, z } from '@/core/http';

export const guildSchema = z.looseObject({ id: whole, name: text });

export type Guild = z.output<typeof guildSchema>;

// One guild that cannot be read leaves the others.
export const guildListSchema = entriesOf(guildSchema);

// A write's reply: the service's text is what the screens show.
export const partnerReplySchema = z.unknown();
