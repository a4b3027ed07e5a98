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

const DAY = 24 * 60 * 60 * 1000

function member(
  id: number,
  mobile: string,
  nickname: string,
  fields: Partial<Omit<SeedMember, 'id' | 'mobile' | 'nickname' | 'password'>> & {
    createTime: number
  },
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

/** The invited buyers: id, nickname, days since they registered, company, its region. */
const INVITED: readonly [
  id: number,
  nickname: string,
  days: number,
  company: string,
  area: string,
][] = [
  [9, '北京京味酒坊', 220, '北京京味酒业有限公司', '北京市朝阳区'],
  [10, '深圳鹏城酒业', 70, '深圳鹏城酒业有限公司', '广东省深圳市'],
  [11, '佛山禅城酒行', 45, '佛山禅城酒行商贸有限公司', '广东省佛山市'],
  [12, '上海浦江酒汇', 14, '上海浦江酒汇贸易有限公司', '上海市浦东新区'],
  [13, '绵阳涪城酒庄', 60, '绵阳涪城酒庄有限公司', '四川省绵阳市'],
  [14, '乌鲁木齐天山酒行', 140, '乌鲁木齐天山酒行有限公司', '新疆维吾尔自治区乌鲁木齐市'],
  [15, '东莞莞城红酒坊', 170, '东莞莞城红酒坊有限公司', '广东省东莞市'],
  [16, '北京朝阳酒窖', 28, '北京朝阳酒窖商贸有限公司', '北京市朝阳区'],
  [17, '上海静安酒仓', 90, '上海静安酒仓贸易有限公司', '上海市静安区'],
  [18, '广州天河酒业', 115, '广州天河酒业有限公司', '广东省广州市'],
]

export function seedMembers(now = Date.now()): {
  members: SeedMember[]
  companies: SeedCompany[]
  tokens: Map<string, IssuedToken>
  smsCodes: Map<string, IssuedSmsCode>
} {
  const ago = (days: number) => now - days * DAY
  return {
    members: [
      member(1, '13800000001', '酒商小王', {
        gender: 1,
        point: 1200,
        companyId: 1,
        salesUserId: 3,
        adviserId: 3,
        createTime: ago(400),
      }),
      // registered today, through the representative's invitation
      member(2, '13800000002', '新客户老李', {
        gender: 1,
        companyId: 2,
        salesUserId: 3,
        createTime: now,
      }),
      member(3, '13800000003', '销售代表陈经理', { gender: 2, userType: 3, createTime: ago(800) }),
      member(4, '13800000004', '成都酒行', {
        point: 300,
        companyId: 3,
        salesUserId: 3,
        adviserId: 3,
        createTime: ago(200),
      }),
      member(5, '13800000005', '广州红酒汇', {
        companyId: 4,
        salesUserId: 3,
        adviserId: 3,
        createTime: ago(120),
      }),
      member(6, '13800000006', '销售代表林经理', { userType: 3, createTime: ago(700) }),
      member(7, '13800000007', '杭州酒窖', {
        companyId: 5,
        salesUserId: 6,
        adviserId: 6,
        createTime: ago(160),
      }),
      member(8, '13800000008', '被拒客户', { companyId: 6, salesUserId: 3, createTime: ago(5) }),
      // Invited by customers of 13800000003 (the distribution team of 13800000001 and of 13800000004
      // and 13800000005), with no representative of their own: the representative's indirect
      // customers.
      ...INVITED.map(([id, nickname, days], i) =>
        member(id, `1380000${String(id).padStart(4, '0')}`, nickname, {
          companyId: 7 + i,
          createTime: ago(days),
        }),
      ),
      // The other representative's: a customer of their own, and one that customer invited.
      member(19, '13800000019', '成都锦城酒汇', { companyId: 17, createTime: ago(8) }),
      member(20, '13800000020', '深圳福田酒行', {
        companyId: 18,
        salesUserId: 6,
        adviserId: 6,
        createTime: ago(50),
      }),
    ],
    companies: [
      company(1, 1, '上海醇香贸易有限公司', 1, '上海市'),
      company(2, 2, '苏州老李酒业有限公司', 0, '江苏省苏州市'),
      company(3, 4, '成都蜀味酒行有限公司', 1, '四川省成都市'),
      company(4, 5, '广州红酒汇商贸有限公司', 1, '广东省广州市'),
      company(5, 7, '杭州西湖酒窖有限公司', 1, '浙江省杭州市'),
      company(6, 8, '北京试饮商贸有限公司', 2, '北京市'),
      ...INVITED.map(([memberId, , , name, area], i) => company(7 + i, memberId, name, 1, area)),
      company(17, 19, '成都锦城酒业有限公司', 1, '四川省成都市'),
      company(18, 20, '深圳福田酒行贸易有限公司', 1, '广东省深圳市'),
    ],
    tokens: new Map(),
    smsCodes: new Map(),
  }
}
