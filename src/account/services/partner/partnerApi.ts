import { apiClient, MULTIPART, readData, readEnvelope, type EnvelopeOf } from '@/core/http';
import { getFormData, type PickedImage } from '@/core/utils';
import { partnerPath } from './partnerPath';
import { guildListSchema, partnerReplySchema, type Guild } from './schemas';

// What a partner request sends: the workplace photos (the first one goes)
// and the chosen guild.
export type PartnerRequestBody = { image: PickedImage[]; guild_id: number };

export const partnerApi = {
  get: {
    guilds: async (): Promise<Guild[]> => readData(await apiClient.get(partnerPath.guilds.get), guildListSchema),
  },
  add: {
    partner: async (body: PartnerRequestBody): Promise<EnvelopeOf<unknown>> =>
      readEnvelope(await apiClient.post(partnerPath.partner.request, getFormData(body), MULTIPART), partnerReplySchema),
  },
};
