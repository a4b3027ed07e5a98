// The member-user group: profile, funds, adviser, and the changes of profile, mobile and password.
import { requestEnvelope, requestPayload } from '@/korvo/request'
import type {
  Adviser,
  FundData,
  UpdateMobileRequest,
  UpdatePasswordRequest,
  UpdateProfileRequest,
  UserInfo,
  UserInfoQuery,
} from '../types/member-user'

const quietLoad = { showLoading: false }

/** The member's adviser and the customer-service contact. */
export const getUserAdviser = (params: Record<string, unknown> = {}) =>
  requestPayload<Adviser>({ url: '/app-api/member/user/getAdviser', method: 'GET', params })

export const UserApi = {
  getUserAdviser,

  /** The signed-in member's profile; with `userId`, a customer of a sales representative. */
  getUserInfo: (params: UserInfoQuery = {}) =>
    requestPayload<UserInfo>({
      url: '/app-api/member/user/get',
      method: 'GET',
      params,
      custom: quietLoad,
    }),

  getFundSummary: () =>
    requestPayload<FundData>({
      url: '/app-api/member/user/get-fund-summary',
      method: 'GET',
      custom: quietLoad,
    }),

  updateUserProfile: (data: UpdateProfileRequest) =>
    requestEnvelope<boolean>({ url: '/app-api/member/user/update', method: 'PUT', data }),

  updateUserMobile: (data: UpdateMobileRequest) =>
    requestEnvelope<boolean>({
      url: '/app-api/member/user/update-mobile',
      method: 'PUT',
      data,
      custom: { loadingMsg: '绑定中' },
    }),

  updateUserPassword: (data: UpdatePasswordRequest) =>
    requestEnvelope<boolean>({ url: '/app-api/member/user/update-password', method: 'PUT', data }),
}

export default UserApi
