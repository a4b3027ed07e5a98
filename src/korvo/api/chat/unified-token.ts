// Older endpoint behind the older base, "chat/unified-token": the chat server's token for the
// signed-in member.
import { requestEnvelope, type OlderApiResponse } from '@/korvo/request'

export interface ChatToken {
  token: string
}

export const unifiedToken = () =>
  requestEnvelope<ChatToken, OlderApiResponse<ChatToken>>({
    url: 'chat/unified-token',
    method: 'GET',
    custom: { showLoading: false },
  })
