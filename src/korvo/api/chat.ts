// The chat server's token for the signed-in member (older answer).
import { requestEnvelope, type OlderApiResponse } from '@/korvo/request'
import type { ChatToken } from './types/misc'

export const ChatTokenApi = {
  unifiedToken: () =>
    requestEnvelope<ChatToken, OlderApiResponse<ChatToken>>({
      url: 'chat/unified-token',
      method: 'GET',
      custom: { showLoading: false },
    }),
}

export default ChatTokenApi
