// The company form's own logic: its empty state, the region text and the create body.
import type { RegionPick } from '@/korvo/api/system/area'
import type { CreateUserCompanyRequest, UserCompanyFields } from '@/korvo/api/member/user-company'

/** Said when the form is opened without a registration of this session behind it. */
export const NO_REGISTRATION_TEXT = '请先注册账号'

export const NOTICE_TITLE = '温馨提示'
export const NOTICE_LINES = [
  '企业资质审核中，请耐心等待。',
  '审核通过之前暂时不能登录系统，如有问题请联系客服。',
] as const

export const REGION_PLACEHOLDER = '请选择主营地区'

export function emptyCompany(): UserCompanyFields {
  return {
    name: '',
    businessArea: '',
    address: '',
    type: '',
    legalPerson: '',
    businessLicenseNumber: '',
    picUrl: '',
  }
}

/** "省/市/区" of a region pick. */
export function businessAreaOf(pick: RegionPick): string {
  return `${pick.province_name}/${pick.city_name}/${pick.district_name}`
}

/**
 * The create body, in the order the server is sent it: `status` 0, the seven fields, then the
 * member of the login record. Built afresh, so later typing never changes a body on its way.
 */
export function buildCompanyBody(
  form: Readonly<UserCompanyFields>,
  userId: number,
): CreateUserCompanyRequest {
  const copy = { ...form }
  return {
    status: 0,
    legalPerson: copy.legalPerson,
    name: copy.name,
    type: copy.type,
    address: copy.address,
    businessLicenseNumber: copy.businessLicenseNumber,
    picUrl: copy.picUrl,
    businessArea: copy.businessArea,
    userId,
  }
}
