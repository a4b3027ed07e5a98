// The members' invoicing qualifications (company, tax number, bank data, two certificates), in
// each review state.
import type { SeedPublicAccount } from '../../records/member'

/**
 * Returns four sample invoicing records, three for one member and one for another, with creation
 * times counted back from `now`. Between them they use the status values 0, 1 and 2, and only the
 * record with status 2 carries a reason; the others leave it empty.
 */
export function seedPublicAccounts(now = Date.now()): { publicAccounts: SeedPublicAccount[] } {
  const DAY = 24 * 60 * 60 * 1000
  // The path is built from the member id, not the record id, so member 1's three records all point
  // to `licence-1.png` although their company names differ.
  const licence = (memberId: number) => `/static/seed/licence-${memberId}.png`
  const taxpayer = (memberId: number) => `/static/seed/taxpayer-${memberId}.png`
  // Record ids run on across members, so a new record takes the next free id rather than
  // restarting for its member. `creditCode` and `bankAccount` are strings; as a number, the
  // 19-digit account of record 3 would lose its last digits.
  return {
    publicAccounts: [
      {
        id: 1,
        memberId: 1,
        name: '上海沪酒贸易有限公司',
        creditCode: '91310101MA1FPX1234',
        registeredAddress: '上海市黄浦区南京东路100号',
        phone: '021-63211234',
        bank: '招商银行上海南京东路支行',
        bankAccount: '6225880212345678',
        businessLicense: licence(1),
        qualifications: taxpayer(1),
        status: 1,
        reason: '',
        createTime: now - 50 * DAY,
      },
      {
        id: 2,
        memberId: 1,
        name: '上海沪酒餐饮管理有限公司',
        creditCode: '91310115MA1H7Y5678',
        registeredAddress: '上海市浦东新区世纪大道88号',
        phone: '021-58881234',
        bank: '中国银行上海浦东分行',
        bankAccount: '4563510800012345',
        businessLicense: licence(1),
        qualifications: taxpayer(1),
        status: 2,
        reason: '一般纳税人资质照片不清晰',
        createTime: now - 20 * DAY,
      },
      {
        id: 3,
        memberId: 1,
        name: '上海沪酒供应链有限公司',
        creditCode: '913101043245678901',
        registeredAddress: '上海市徐汇区漕溪北路18号',
        phone: '021-64561234',
        bank: '工商银行上海徐汇支行',
        bankAccount: '1001234509876543210',
        businessLicense: licence(1),
        qualifications: taxpayer(1),
        status: 0,
        reason: '',
        createTime: now - 1 * DAY,
      },
      {
        id: 4,
        memberId: 4,
        name: '成都蜀香酒业有限公司',
        creditCode: '91510104MA6C8Q9012',
        registeredAddress: '四川省成都市锦江区春熙路12号',
        phone: '028-86661234',
        bank: '建设银行成都春熙支行',
        bankAccount: '5100123456789012',
        businessLicense: licence(4),
        qualifications: taxpayer(4),
        status: 1,
        reason: '',
        createTime: now - 30 * DAY,
      },
    ],
  }
}
