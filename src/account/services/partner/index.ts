export { partnerPath } from './partnerPath';
export { partnerApi } from './partnerApi';
export type { PartnerRequestBody } from './partnerApi';
export { partnerKeys } from './keys';
export { toGuildEntries, useAddpartner, useGetGuilds } from './hooks';
export type { AddPartnerArg, GuildEntry, GuildsArg } from './hooks';
export { guildListSchema, guildSchema } from './schemas';
export type { Guild } from './schemas';
