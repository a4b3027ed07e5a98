// The `activity` group of $api: group buying and activities (older endpoints), bargaining and the
// sign-in summary.
import {
  requestEnvelope,
  type OlderApiResponse,
  type OlderPageResult,
  type PageResult,
} from '@/korvo/request'
import type {
  ActivityInfo,
  BargainActivity,
  BargainPageQuery,
  BargainSummary,
  GrouponActivity,
  GrouponRecord,
  MyGrouponQuery,
  SignInSummary,
} from './types/activity'

/**
 * Each operation turns its arguments into a request description and returns what `requestEnvelope`
 * gives for it, keeping no state. Two address styles meet here: relative ones, typed with the
 * older answer envelope through this alias, and ones starting with `/app-api/`, which use the
 * default envelope type. A new operation has to pair the address style with the matching type.
 */
type Older<T> = OlderApiResponse<T>

export const activity = {
  myGroupon: (params: MyGrouponQuery) =>
    requestEnvelope<OlderPageResult<GrouponRecord>, Older<OlderPageResult<GrouponRecord>>>({
      url: 'activity/groupon/myGroupons',
      method: 'GET',
      params: { ...params },
    }),

  getGrouponList: (params: Record<string, unknown> = {}) =>
    requestEnvelope<OlderPageResult<GrouponActivity>, Older<OlderPageResult<GrouponActivity>>>({
      url: 'activity/groupon',
      method: 'GET',
      params,
    }),

  // The id becomes one path segment: encoding turns "a/b" into "a%2Fb", so a slash in it cannot
  // change the route.
  grouponDetail: (id: number | string) =>
    requestEnvelope<GrouponRecord, Older<GrouponRecord>>({
      url: `activity/groupon/${encodeURIComponent(String(id))}`,
      method: 'GET',
    }),

  activity: (id: number | string) =>
    requestEnvelope<ActivityInfo, Older<ActivityInfo>>({
      url: `activity/activity/${encodeURIComponent(String(id))}`,
      method: 'GET',
    }),

  getSummary: () =>
    requestEnvelope<SignInSummary>({
      url: '/app-api/member/sign-in/record/get-summary',
      method: 'GET',
    }),

  getBargainRecordSummary: () =>
    requestEnvelope<BargainSummary>({
      url: '/app-api/promotion/bargain-record/get-summary',
      method: 'GET',
    }),

  // Picks the two paging fields by name, so any other property of the object passed in is not
  // sent; a new filter must be added here too.
  getBargainActivityPage: (params: BargainPageQuery) =>
    requestEnvelope<PageResult<BargainActivity>>({
      url: '/app-api/promotion/bargain-activity/page',
      method: 'GET',
      params: { pageNo: params.pageNo, pageSize: params.pageSize },
    }),

  // Here the id travels as a request parameter, not in the path.
  getBargainActivityDetail: (params: { id: number | string }) =>
    requestEnvelope<BargainActivity>({
      url: '/app-api/promotion/bargain-activity/get-detail',
      method: 'GET',
      params,
    }),
}

export default activity
