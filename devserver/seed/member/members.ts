// The members and companies of the stand-in server. Every demo account signs in with
// "tavrino123"; the hash is made when the seed is built, so no password sits in the records.
import { hashPassword } from '../../passwords'
import type {
  ApprovalStatus,
  IssuedSmsCode,
  IssuedToken,
  SeedCompany,
  SeedMember,
} from '../../records/member'

export const DEMO_PASSWORD = 'tavrino123'

// Drawn by this server (plugins/static): no seed picture depends on a host outside it.
const avatar = (n: number) => `/static/seed/avatar-${n}.png`

function member(
  id: number,
  mobile: string,
  nickname: string,
  fields: Partial<Omit<SeedMember, 'id' | 'mobile' | 'nickname' | 'password'>> = {},
): SeedMember {
  return {
    id,
    mobile,
    password: hashPassword(DEMO_PASSWORD),
    nickname,
    avatar: avatar(id),
    gender: 0,
    point: 0,
    userType: 1,
    companyId: 0,
    salesUserId: 0,
    adviserId: 0,
    ...fields,
  }
}

function company(
  id: number,
  memberId: number,
  name: string,
  status: ApprovalStatus,
  businessArea: string,
): SeedCompany {
  return {
    id,
    memberId,
    name,
    type: '有限责任公司',
    address: `${businessArea}建设路${id}号`,
    legalPerson: ['张伟', '李娜', '王强', '刘洋', '陈静'][id % 5]!,
    businessLicenseNumber: `91310000MA1K${String(id).padStart(6, '0')}`,
    picUrl: `/static/seed/licence-company-${id}.png`,
    businessArea,
    status,
  }
}

export function seedMembers(): {
  members: SeedMember[]
  companies: SeedCompany[]
  tokens: Map<string, IssuedToken>
  smsCodes: Map<string, IssuedSmsCode>
} {
  return {
    members: [
      member(1, '13800000001', '酒商小王', {
        gender: 1,
        point: 1200,
        companyId: 1,
        salesUserId: 3,
        adviserId: 3,
      }),
      member(2, '13800000002', '新客户老李', { gender: 1, companyId: 2, salesUserId: 3 }),
      member(3, '13800000003', '销售代表陈经理', { gender: 2, userType: 3 }),
      member(4, '13800000004', '成都酒行', {
        point: 300,
        companyId: 3,
        salesUserId: 3,
        adviserId: 3,
      }),
      member(5, '13800000005', '广州红酒汇', { companyId: 4, salesUserId: 3, adviserId: 3 }),
      member(6, '13800000006', '销售代表林经理', { userType: 3 }),
      member(7, '13800000007', '杭州酒窖', { companyId: 5, salesUserId: 6, adviserId: 6 }),
      member(8, '13800000008', '被拒客户', { companyId: 6, salesUserId: 3 }),
    ],
    companies: [
      company(1, 1, '上海醇香贸易有限公司', 1, '上海市'),
      company(2, 2, '苏州老李酒业有限公司', 0, '江苏省苏州市'),
      company(3, 4, '成都蜀味酒行有限公司', 1, '四川省成都市'),
      company(4, 5, '广州红酒汇商贸有限公司', 1, '广东省广州市'),
      company(5, 7, '杭州西湖酒窖有限公司', 1, '浙江省杭州市'),
      company(6, 8, '北京试饮商贸有限公司', 2, '北京市'),
    ],
    tokens: new Map(),
    smsCodes: new Map(),
  }
}
