// Trade orders of the members, in every state, each split into one sub-order per shipping
// warehouse; also the exclusive-sale records, reviews and after-sale requests that hang on them.
import {
  afterSaleHistory,
  afterSaleLogText,
  itemAfterSaleStatus,
  type AfterSaleStatus,
  type AfterSaleWay,
} from '../../domain/after-sale'
import { findSku } from '../../domain/catalogue'
import { orderBrokerage } from '../../domain/brokerage'
import { groupDeliveryPrice } from '../../domain/freight'
import { orderNo } from '../../domain/orders'
import { orderLine } from '../../domain/pricing'
import { monthsOn } from '../../domain/underwrite'
import { seedCatalogue } from '../product/catalogue'
import type {
  SeedAfterSale,
  SeedAfterSaleLog,
  SeedOrder,
  SeedOrderComment,
  SeedOrderItem,
  SeedOrderStatus,
  SeedSubOrder,
  SeedTrack,
  SeedUnderwrite,
} from '../../records/trade'

/** An after-sale request seeded on an item of an order, with the history its state implies. */
interface AfterSaleInput {
  /** Position among all the order's items. */
  itemIndex: number
  /**
   * Must be unique across all orders: the log lines point to their request by this number, and the
   * finished list is sorted by it. The inputs below give the ids as 3, 2, 5, 6, 4, 1.
   */
  id: number
  /**
   * The state reached in the end. The steps before it are not entered here; afterSaleHistory works
   * them out from this and the way.
   */
  status: AfterSaleStatus
  way: AfterSaleWay
  reason: string
  description: string
  /**
   * Days between the request and now, not between the order and the request. Keep it below the
   * daysAgo of the order, or the request would come before its purchase.
   */
  daysAgo: number
  /**
   * Set once goods are on their way back. Its presence also decides whether the record gets a
   * courier id, and it is handed to the log texts.
   */
  logisticsNo?: string
}

const DAY = 24 * 60 * 60 * 1000

/**
 * The short form an order is written in. buildOrder works out prices, numbers, times and the
 * receiver from it, so only what differs from the usual order needs an entry.
 */
interface OrderInput {
  id: number
  memberId: number
  status: SeedOrderStatus
  daysAgo: number
  /**
   * One group becomes one sub-order. Their sequence fixes the sub-order ids and the positions that
   * itemIndex counts. A status here replaces the order's for that warehouse alone.
   */
  groups: { warehouse: string; lines: [skuId: number, count: number][]; status?: SeedOrderStatus }[]
  type?: number
  ext?: { groupon_id?: number }
  commentStatus?: boolean
  invoiceType?: 0 | 1
  invoiceStatus?: 0 | 1
  /**
   * Taken off the order's total in the same unit as the prices, so 1000 is ¥10.
   */
  pointPrice?: number
  afterSales?: AfterSaleInput[]
}

interface Receiver {
  name: string
  mobile: string
  areaId: number
  areaName: string
  detail: string
}

/**
 * Keyed by member id. An order copies the values into its own fields, and buildOrder falls back to
 * entry 1 for a member who has no entry here.
 */
const RECEIVERS: Record<number, Receiver> = {
  1: {
    name: '王先生',
    mobile: '13800000001',
    areaId: 310101,
    areaName: '上海市 上海市 黄浦区',
    detail: '南京东路100号',
  },
  4: {
    name: '赵女士',
    mobile: '13800000004',
    areaId: 510104,
    areaName: '四川省 成都市 锦江区',
    detail: '春熙路12号',
  },
  5: {
    name: '周先生',
    mobile: '13800000005',
    areaId: 440104,
    areaName: '广东省 广州市 越秀区',
    detail: '北京路66号',
  },
  7: {
    name: '吴先生',
    mobile: '13800000007',
    areaId: 330102,
    areaName: '浙江省 杭州市 上城区',
    detail: '河坊街3号',
  },
  9: receiver('孙先生', 9, 110105, '北京市 北京市 朝阳区', '三里屯路19号'),
  10: receiver('郑女士', 10, 440305, '广东省 深圳市 南山区', '科技园南路8号'),
  11: receiver('何先生', 11, 440604, '广东省 佛山市 禅城区', '祖庙路21号'),
  12: receiver('钱女士', 12, 310115, '上海市 上海市 浦东新区', '世纪大道1200号'),
  13: receiver('冯先生', 13, 510703, '四川省 绵阳市 涪城区', '临园路东段5号'),
  14: receiver('马先生', 14, 650102, '新疆维吾尔自治区 乌鲁木齐市 天山区', '解放北路88号'),
  15: receiver('罗女士', 15, 441900, '广东省 东莞市', '东城大道16号'),
  16: receiver('高先生', 16, 110105, '北京市 北京市 朝阳区', '建国路93号'),
  17: receiver('林女士', 17, 310106, '上海市 上海市 静安区', '南京西路1601号'),
  18: receiver('黄先生', 18, 440106, '广东省 广州市 天河区', '体育西路103号'),
  19: receiver('谢女士', 19, 510107, '四川省 成都市 武侯区', '人民南路四段27号'),
  20: receiver('唐先生', 20, 440304, '广东省 深圳市 福田区', '深南大道6008号'),
}

/**
 * A function declaration, so it is already usable in RECEIVERS above. The mobile number comes from
 * the member id padded to four digits: 9 gives 0009 and so 13800000009. An id of five digits would
 * make the number too long.
 */
function receiver(
  name: string,
  memberId: number,
  areaId: number,
  areaName: string,
  detail: string,
): Receiver {
  return { name, mobile: `1380000${String(memberId).padStart(4, '0')}`, areaId, areaName, detail }
}

/** Orders of one warehouse: id, member, state, days ago, warehouse, lines. */
type ClientOrder = [
  id: number,
  memberId: number,
  status: SeedOrderStatus,
  daysAgo: number,
  warehouse: string,
  lines: [skuId: number, count: number][],
]

/**
 * Spread to the end of the inputs in seedOrders, so the ids go on from 12 there and must not
 * repeat one of them. The first row reads: order 13 of member 9, state 10, placed today, six of
 * SKU 1301 from 上海.
 */
const CLIENT_ORDERS: readonly ClientOrder[] = [
  [13, 9, 10, 0, '上海', [[1301, 6]]],
  [14, 10, 20, 4, '广州', [[1401, 4]]],
  [15, 18, 30, 9, '广州', [[601, 8]]],
  [16, 12, 30, 13, '上海', [[1601, 3]]],
  [17, 4, 30, 18, '成都', [[1001, 2]]],
  [18, 16, 30, 25, '上海', [[2301, 2]]],
  [19, 9, 30, 29, '上海', [[1801, 5]]],
  [20, 13, 30, 35, '广州', [[901, 10]]],
  [21, 11, 40, 41, '上海', [[1501, 4]]],
  [22, 4, 30, 47, '成都', [[1201, 3]]],
  [23, 13, 30, 55, '上海', [[1901, 4]]],
  [24, 10, 30, 63, '广州', [[2001, 6]]],
  [25, 16, 30, 72, '上海', [[2201, 3]]],
  [26, 17, 30, 84, '上海', [[2101, 5]]],
  [27, 4, 30, 96, '上海', [[2401, 2]]],
  [28, 18, 30, 110, '广州', [[2501, 6]]],
  [29, 14, 30, 130, '广州', [[1701, 4]]],
  [30, 15, 30, 160, '广州', [[2601, 3]]],
  [31, 9, 30, 190, '上海', [[1101, 5]]],
  // the other representative's customers
  [32, 20, 30, 10, '广州', [[1301, 4]]],
  [33, 19, 10, 3, '成都', [[1401, 3]]],
]

/**
 * Times count from the order's creation, so an order in state 20 must be at least two days old and
 * one in state 30 at least three, or a track would lie in the future. Order 7, two days old, has
 * its second track exactly at now.
 */
function trackFor(status: SeedOrderStatus, warehouse: string, created: number): SeedTrack[] {
  // State 40 needs its own test because it is numerically above 20 and would otherwise get the
  // tracks of a shipped order.
  if (status < 20 || status === 40) return []
  const tracks: SeedTrack[] = [
    { content: `【${warehouse}】商品已出库`, time: created + DAY },
    { content: '快件已到达转运中心', time: created + 2 * DAY },
  ]
  if (status === 30) tracks.push({ content: '已签收，感谢使用京东快递', time: created + 3 * DAY })
  return tracks
}

/**
 * Works from the bottom up: items, then sub-orders, then after-sale marks, then the order's sums.
 * The counter is an object shared by all orders of one seed, so item ids stay unique across them.
 */
function buildOrder(input: OrderInput, now: number, itemSeq: { next: number }): SeedOrder {
  const { catalogue } = seedCatalogue()
  const created = now - input.daysAgo * DAY
  const subOrders: SeedSubOrder[] = input.groups.map((group, g) => {
    const items: SeedOrderItem[] = group.lines.map(([skuId, count]) => {
      // An unknown SKU stops the whole seed with the order's number in the message, instead of
      // leaving an order without a product.
      const found = findSku(catalogue, skuId)
      if (!found) throw new Error(`seed order ${input.id}: no SKU ${skuId}`)
      return {
        id: itemSeq.next++,
        ...orderLine(found.spu, found.sku, count, !!input.commentStatus),
      }
    })
    const totalPrice = items.reduce((sum, i) => sum + i.payPrice, 0)
    // Delivery is worked out for each warehouse group on its own total, not on the order as a
    // whole; the order's delivery price below is the sum of these.
    const deliveryPrice = groupDeliveryPrice(totalPrice)
    // In order 3 the 成都 group stays at 10 while the order and its 上海 group are at 20, so only the
    // latter gets a courier, a number and tracks.
    const status = group.status ?? input.status
    // Order 3 gives sub-orders 31 and 32. Ten groups are the limit: an eleventh would be 3 * 10 +
    // 11 = 41, the first sub-order of order 4.
    return {
      id: input.id * 10 + g + 1,
      warehouse: group.warehouse,
      status,
      totalPrice,
      deliveryPrice,
      payPrice: totalPrice + deliveryPrice,
      logisticsName: status >= 20 && status !== 40 ? '京东快递' : '',
      logisticsNo: status >= 20 && status !== 40 ? `JD00${input.id}${g + 1}8866` : '',
      tracks: trackFor(status, group.warehouse, created),
      items,
    }
  })
  // Runs after all groups are built because itemIndex counts through them: in order 3, index 0 is
  // the 上海 item and index 1 the 成都 one. An index past the last item throws here.
  for (const afterSale of input.afterSales ?? []) {
    const item = subOrders.flatMap((s) => s.items)[afterSale.itemIndex]!
    item.afterSaleId = afterSale.id
    // The item carries its own status, derived from that of the request. It has to be set before
    // the refunded sum below, which reads it.
    item.afterSaleStatus = itemAfterSaleStatus(afterSale.status)
  }
  const totalPrice = subOrders.reduce((sum, s) => sum + s.totalPrice, 0)
  const deliveryPrice = subOrders.reduce((sum, s) => sum + s.deliveryPrice, 0)
  const pointPrice = input.pointPrice ?? 0
  // Coins come off the order only, not off its sub-orders. In order 5 the sub-orders' pay prices
  // therefore add up to 1000 more than this.
  const payPrice = totalPrice + deliveryPrice - pointPrice
  // Follows the order's own state, not that of a group. It decides the pay channel, the pay time
  // and the commission, which are empty, null and 0 for an unpaid order.
  const paid = input.status !== 0 && input.status !== 40
  const receiver = RECEIVERS[input.memberId] ?? RECEIVERS[1]!
  // Compares the status of the item, as itemAfterSaleStatus returned it, not the status of the
  // request. Items without a request have none and add nothing, so most orders sum to 0.
  const refunded = subOrders
    .flatMap((s) => s.items)
    .filter((i) => i.afterSaleStatus === 20)
    .reduce((sum, i) => sum + i.payPrice, 0)
  return {
    id: input.id,
    no: orderNo(input.id, created),
    memberId: input.memberId,
    status: input.status,
    type: input.type ?? 1,
    payOrderId: 1000 + input.id,
    productCount: subOrders.flatMap((s) => s.items).reduce((sum, i) => sum + i.count, 0),
    totalPrice,
    deliveryPrice,
    pointPrice,
    couponPrice: 0,
    payPrice,
    refundPrice: refunded,
    payStatus: paid,
    payChannelName: paid ? '余额支付' : '',
    createTime: created,
    payTime: paid ? created + 10 * 60 * 1000 : null,
    receiverName: receiver.name,
    receiverMobile: receiver.mobile,
    receiverAreaId: receiver.areaId,
    receiverAreaName: receiver.areaName,
    receiverDetailAddress: receiver.detail,
    ext: input.ext ?? null,
    commentStatus: input.commentStatus ?? false,
    invoiceType: input.invoiceType ?? 0,
    invoiceStatus: input.invoiceStatus ?? 0,
    invoiceAccountId: null,
    couponId: null,
    underwriteId: null,
    brokeragePrice: paid ? orderBrokerage(payPrice) : 0,
    remark: '',
    deleted: false,
    subOrders,
  }
}

/**
 * Builds everything anew on each call, with ids that depend only on the sequence of the inputs.
 * That is why the invoice seed can call it separately with the same time and still find the same
 * order 5.
 */
export function seedOrders(now = Date.now()): {
  orders: SeedOrder[]
  underwrites: SeedUnderwrite[]
  orderComments: SeedOrderComment[]
  afterSales: SeedAfterSale[]
  afterSaleLogs: SeedAfterSaleLog[]
} {
  // An object rather than a plain number, so that the increments made inside buildOrder carry over
  // from one order to the next.
  const itemSeq = { next: 1 }
  // Positions matter: order 5 is fetched by index further down, and inserting an order or a line
  // in the middle shifts the item ids of all that follow. Add new orders at the end.
  const inputs: OrderInput[] = [
    // the approved buyer, 13800000001: one order in each state, several over two warehouses
    {
      id: 1,
      memberId: 1,
      status: 0,
      daysAgo: 0,
      // ordered in a group that is still gathering members
      type: 3,
      ext: { groupon_id: 1 },
      groups: [
        { warehouse: '上海', lines: [[101, 2]] },
        { warehouse: '广州', lines: [[301, 5]] },
      ],
    },
    {
      id: 2,
      memberId: 1,
      status: 10,
      daysAgo: 1,
      groups: [{ warehouse: '上海', lines: [[201, 1]] }],
    },
    {
      id: 3,
      memberId: 1,
      status: 20,
      daysAgo: 3,
      groups: [
        { warehouse: '上海', lines: [[801, 1]] },
        { warehouse: '成都', lines: [[1001, 2]], status: 10 },
      ],
      afterSales: [
        {
          itemIndex: 0,
          id: 3,
          status: 30,
          way: 20,
          reason: '商品与描述不符',
          description: '酒标与页面图片不一致',
          daysAgo: 1,
          logisticsNo: 'JD0098765432',
        },
        {
          itemIndex: 1,
          id: 2,
          status: 10,
          way: 10,
          reason: '发货太慢',
          description: '',
          daysAgo: 1,
        },
      ],
    },
    {
      id: 4,
      memberId: 1,
      status: 30,
      daysAgo: 8,
      groups: [{ warehouse: '广州', lines: [[601, 10]] }],
      invoiceType: 0,
      invoiceStatus: 0,
    },
    {
      id: 5,
      memberId: 1,
      status: 30,
      daysAgo: 12,
      groups: [
        {
          warehouse: '上海',
          lines: [
            [101, 3],
            [1201, 2],
          ],
        },
      ],
      commentStatus: true,
      invoiceType: 1,
      // issued by the platform once completed (see order-invoices.ts)
      invoiceStatus: 1,
      pointPrice: 1000,
      afterSales: [
        {
          itemIndex: 0,
          id: 5,
          status: 61,
          way: 10,
          reason: '不想要了',
          description: '',
          daysAgo: 11,
        },
        {
          itemIndex: 1,
          id: 6,
          status: 62,
          way: 20,
          reason: '质量问题',
          description: '瓶塞有渗漏',
          daysAgo: 10,
        },
      ],
    },
    {
      id: 6,
      memberId: 1,
      status: 40,
      daysAgo: 15,
      groups: [{ warehouse: '广州', lines: [[901, 3]] }],
    },
    {
      id: 7,
      memberId: 1,
      status: 20,
      daysAgo: 2,
      type: 3,
      ext: { groupon_id: 4 },
      groups: [{ warehouse: '上海', lines: [[401, 1]] }],
      afterSales: [
        {
          itemIndex: 0,
          id: 4,
          status: 20,
          way: 20,
          reason: '发错货',
          description: '收到的年份与订单不符',
          daysAgo: 1,
        },
      ],
    },
    {
      id: 8,
      memberId: 1,
      status: 30,
      daysAgo: 20,
      groups: [{ warehouse: '成都', lines: [[1202, 4]] }],
      afterSales: [
        {
          itemIndex: 0,
          id: 1,
          status: 50,
          way: 10,
          reason: '商品破损',
          description: '到货时两瓶破损',
          daysAgo: 18,
        },
      ],
    },
    // other customers of the representative 13800000003
    {
      id: 9,
      memberId: 4,
      status: 10,
      daysAgo: 0,
      groups: [{ warehouse: '成都', lines: [[1001, 3]] }],
    },
    {
      id: 10,
      memberId: 4,
      status: 30,
      daysAgo: 6,
      groups: [
        { warehouse: '上海', lines: [[201, 2]] },
        { warehouse: '成都', lines: [[501, 1]] },
      ],
    },
    {
      id: 11,
      memberId: 5,
      status: 0,
      daysAgo: 1,
      groups: [{ warehouse: '广州', lines: [[901, 6]] }],
    },
    // a customer of the other representative, 13800000006
    {
      id: 12,
      memberId: 7,
      status: 30,
      daysAgo: 4,
      groups: [{ warehouse: '上海', lines: [[801, 2]] }],
    },
    // The representative's customers over half a year, so that every period has orders and
    // commission: today, the last 7, 15 and 30 days, and each month before.
    ...CLIENT_ORDERS.map(([id, memberId, status, daysAgo, warehouse, lines]): OrderInput => ({
      id,
      memberId,
      status,
      daysAgo,
      groups: [{ warehouse, lines }],
    })),
  ]
  // map keeps the sequence, so orders[n] was built from inputs[n]. seedAfterSales relies on this
  // pairing.
  const orders = inputs.map((input) => buildOrder(input, now, itemSeq))
  // Index 4 is the order with id 5, the one whose commentStatus is true. Its two items get a
  // review each, with description scores of 5 and 4.
  const order5Items = orders[4]!.subOrders.flatMap((s) => s.items)
  return {
    orders,
    underwrites: seedUnderwrites(now),
    orderComments: order5Items.map((item, i) => ({
      id: i + 1,
      memberId: 1,
      orderId: 5,
      orderItemId: item.id,
      spuId: item.spuId,
      anonymous: false,
      descriptionScores: 5 - i,
      benefitScores: 5,
      content: i === 0 ? '口感很好，客户反馈不错，会继续进货。' : '包装完好，物流很快。',
      picUrls: [],
      createTime: now - 10 * DAY,
    })),
    ...seedAfterSales(inputs, orders, now),
  }
}

/**
 * The approved buyer's exclusive sales in force or run out, paid for long before the orders of
 * this seed: a city for a year, a municipality for six months, and a province whose six months
 * are over.
 */
function seedUnderwrites(now: number): SeedUnderwrite[] {
  // Fills in what follows from the few values given. The product id comes from the SKU numbering,
  // where the last two digits count within a product: 301 gives 3 and 801 gives 8.
  const record = (
    id: number,
    skuId: number,
    area: string,
    spuCount: number,
    months: 6 | 12,
    daysAgo: number,
  ): SeedUnderwrite => {
    const created = now - daysAgo * DAY
    const day = new Date(created)
    // Takes the calendar date in the server's time zone and puts it at midnight UTC. At UTC+8, a
    // creation at 03:00 on 5 March begins on 5 March, although it is still 4 March in UTC.
    const begin = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate())
    return {
      id,
      no: orderNo(id, created, 'U'),
      memberId: 1,
      productSpuId: Math.floor(skuId / 100),
      productSkuId: skuId,
      area,
      spuCount,
      beginTime: begin,
      endTime: monthsOn(begin, months),
      status: 2,
      createTime: created,
    }
  }
  // Six months are at most 184 days: the second, 100 days old, is still running, and the third,
  // 230 days old, is over.
  return [
    record(1, 301, '广州市', 60, 12, 45),
    record(2, 101, '上海市', 120, 6, 100),
    record(3, 801, '广东省', 60, 6, 230),
  ]
}

/** Each step of a seeded after-sale history comes this long after the one before. */
const AFTER_SALE_STEP = 6 * 60 * 60 * 1000

/**
 * Needs the finished orders for the item ids and prices, and the inputs for the requests. Both
 * lists must have the same length and sequence.
 */
function seedAfterSales(inputs: OrderInput[], orders: SeedOrder[], now: number) {
  const afterSales: SeedAfterSale[] = []
  const afterSaleLogs: SeedAfterSaleLog[] = []
  inputs.forEach((input, o) => {
    const order = orders[o]!
    for (const a of input.afterSales ?? []) {
      // The same flat position buildOrder used to mark the item, so request and item point to each
      // other.
      const item = order.subOrders.flatMap((s) => s.items)[a.itemIndex]!
      const created = now - a.daysAgo * DAY
      const history = afterSaleHistory(a.status, a.way)
      // One log line per state passed through, six hours apart: three states fall at 0, 6 and 12
      // hours after the request. Log ids run on across all requests in the sequence of the inputs.
      history.forEach((status, step) =>
        afterSaleLogs.push({
          id: afterSaleLogs.length + 1,
          afterSaleId: a.id,
          content: afterSaleLogText(status, {
            refundPrice: item.payPrice,
            courier: '京东快递',
            logisticsNo: a.logisticsNo,
          }),
          createTime: created + step * AFTER_SALE_STEP,
        }),
      )
      // The update time equals that of the last log line. A request made one day ago can have up
      // to five states before that time passes now, as four steps are 24 hours. The refund is the
      // item's full pay price.
      afterSales.push({
        id: a.id,
        no: `AS2024${String(a.id).padStart(6, '0')}`,
        memberId: order.memberId,
        orderId: order.id,
        orderItemId: item.id,
        status: a.status,
        way: a.way,
        refundPrice: item.payPrice,
        applyReason: a.reason,
        applyDescription: a.description,
        applyPicUrls: [],
        logisticsId: a.logisticsNo ? 5 : null,
        logisticsNo: a.logisticsNo ?? '',
        createTime: created,
        updateTime: created + (history.length - 1) * AFTER_SALE_STEP,
      })
    }
  })
  // The requests were collected order by order, so this puts them in the sequence of their ids.
  // The logs are left as they were added, those of request 3 first.
  afterSales.sort((x, y) => x.id - y.id)
  return { afterSales, afterSaleLogs }
}
