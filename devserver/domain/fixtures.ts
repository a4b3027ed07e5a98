// Small records for the domain tests: a catalogue of two products, members, coupons and orders,
// each with only what a rule reads. Not used by the server.
import type { SeedCompany, SeedMember, SeedPublicAccount } from '../records/member'
import type { SeedCatalogue, SeedSku, SeedSpu } from '../records/product'
import type { SeedCoupon } from '../records/promotion'
import type { SeedOrder } from '../records/trade'

export const DAY = 24 * 60 * 60 * 1000
/**
 * Months count from 0 here, so 5 is June. A fixed instant keeps results independent of the clock;
 * rules that take `now` should be given this value.
 */
export const NOW = Date.UTC(2024, 5, 1, 4)

/**
 * The product id is derived from the SKU id: 101 gives 1 and 201 gives 2. Number SKUs as product
 * id times 100 plus something below 100, or pass spuId. `fields` is spread last, so it overrides
 * any default.
 */
export function sku(id: number, fields: Partial<SeedSku> = {}): SeedSku {
  return {
    id,
    spuId: Math.floor(id / 100),
    price: 10000,
    marketPrice: 13000,
    stock: 50,
    moq: 1,
    limitCount: 0,
    unitSpec: 6,
    underwrite: 0,
    underwriteMoq: 50,
    picUrl: '',
    properties: [{ propertyId: 1, propertyName: '规格', valueId: id, valueName: '750ml' }],
    ...fields,
  }
}

/**
 * Price comes from the first SKU, or 0 without one, and stock is the sum over the SKUs: two of 50
 * give 100. Overriding either in `fields` leaves the SKUs themselves unchanged. The given array is
 * kept, not copied.
 */
export function spu(id: number, skus: SeedSku[], fields: Partial<SeedSpu> = {}): SeedSpu {
  return {
    id,
    name: `酒${id}`,
    foreignName: '',
    introduction: '',
    picUrl: `/static/seed/goods-${id}.png`,
    basePicUrl: `/static/seed/bottle-${id}.png`,
    sliderPicUrls: [],
    description: '',
    parameter: '[]',
    warehouse: '上海,广州',
    underwriteStatus: 0,
    categoryId: 11,
    brandId: 1,
    countryId: 1,
    grapeValue: '1',
    alcoholValue: '2',
    price: skus[0]?.price ?? 0,
    marketPrice: 0,
    salesCount: 0,
    stock: skus.reduce((s, k) => s + k.stock, 0),
    unitName: '箱',
    tax: '1',
    tag: '',
    producer: '',
    productArea: '',
    recommendBest: false,
    skus,
    ...fields,
  }
}

/**
 * Product 1: SKU 101 (¥100 a bottle, 6 a case, 50 in stock, no limit) and SKU 102 (minimum 10,
 * limit 20). Product 2: SKU 201 (¥50, 12 a case, stock 5), from 广州 only. Product 3: SKU 301,
 * sold exclusively already.
 */
export function catalogue(): SeedCatalogue {
  // Everything is built anew on each call, so a test may change stock or prices without affecting
  // another. Products 1 and 3 take the default category 11, a child of 1, while product 2 sits in
  // the top-level category 2.
  return {
    categories: [
      { id: 1, name: '红酒', parentId: 0, picUrl: '', sort: 1 },
      { id: 11, name: '法国红酒', parentId: 1, picUrl: '', sort: 1 },
      { id: 2, name: '白酒', parentId: 0, picUrl: '', sort: 2 },
    ],
    brands: [],
    countries: [],
    warehouses: [
      { id: 1, name: '上海' },
      { id: 2, name: '广州' },
    ],
    spus: [
      spu(1, [sku(101), sku(102, { moq: 10, limitCount: 20 })]),
      spu(2, [sku(201, { price: 5000, unitSpec: 12, stock: 5 })], {
        warehouse: '广州',
        categoryId: 2,
      }),
      spu(3, [sku(301, { underwrite: 1 })], { underwriteStatus: 1 }),
    ],
  }
}

/**
 * companyId defaults to the member's own id, which links member 1 to the record company() returns.
 * The mobile has 11 digits only for one-digit ids; member 10 gets 12.
 */
export function member(id: number, fields: Partial<SeedMember> = {}): SeedMember {
  return {
    id,
    mobile: `1380000000${id}`,
    password: '',
    nickname: `会员${id}`,
    avatar: '',
    gender: 0,
    point: 0,
    userType: 1,
    companyId: id,
    salesUserId: 0,
    adviserId: 0,
    createTime: NOW,
    ...fields,
  }
}

/**
 * Both ids are fixed at 1, so just the status varies between calls.
 */
export function company(status: SeedCompany['status']): SeedCompany {
  return {
    id: 1,
    memberId: 1,
    name: '上海醇香贸易有限公司',
    type: '',
    address: '',
    legalPerson: '',
    businessLicenseNumber: '',
    picUrl: '',
    businessArea: '',
    status,
  }
}

/**
 * By default the coupon is unused, a day inside its validity on both sides, and takes 10000 fen
 * off from 100000. A share coupon must set discountPercent as well as discountType, since 100
 * takes nothing off.
 */
export function coupon(fields: Partial<SeedCoupon> = {}): SeedCoupon {
  return {
    id: 1,
    templateId: 1,
    memberId: 1,
    name: '满1000减100',
    status: 1,
    discountType: 1,
    discountPrice: 10000,
    discountPercent: 100,
    usePrice: 100000,
    validStartTime: NOW - DAY,
    validEndTime: NOW + DAY,
    description: '',
    useTime: null,
    ...fields,
  }
}

/**
 * The amounts agree by default: 60000 of goods plus 1500 freight is 61500 to pay. They are
 * constants, so overriding one does not recompute the others. The id ends the order number, so
 * order 3 is T20240601003.
 */
export function order(id: number, fields: Partial<SeedOrder> = {}): SeedOrder {
  return {
    id,
    no: `T2024060100${id}`,
    memberId: 1,
    status: 0,
    type: 1,
    payOrderId: 1000 + id,
    productCount: 1,
    totalPrice: 60000,
    deliveryPrice: 1500,
    pointPrice: 0,
    couponPrice: 0,
    payPrice: 61500,
    refundPrice: 0,
    payStatus: false,
    payChannelName: '',
    createTime: NOW,
    payTime: null,
    receiverName: '',
    receiverMobile: '',
    receiverAreaId: 0,
    receiverAreaName: '',
    receiverDetailAddress: '',
    ext: null,
    commentStatus: false,
    invoiceType: 0,
    invoiceStatus: 0,
    invoiceAccountId: null,
    couponId: null,
    underwriteId: null,
    brokeragePrice: 0,
    remark: '',
    deleted: false,
    subOrders: [],
    ...fields,
  }
}

/**
 * The defaults belong to member 1, as those of order() do, so the two can be used together. Status
 * 1 is the one the invoice tests accept; they refuse 0 and 2.
 */
export function publicAccount(
  id: number,
  fields: Partial<SeedPublicAccount> = {},
): SeedPublicAccount {
  return {
    id,
    memberId: 1,
    name: '沪酒贸易',
    creditCode: '91310101MA1FPX1234',
    registeredAddress: '南京东路1号',
    phone: '021-1234',
    bank: '招商银行',
    bankAccount: '6225',
    businessLicense: '',
    qualifications: '',
    status: 1,
    reason: '',
    createTime: NOW,
    ...fields,
  }
}
