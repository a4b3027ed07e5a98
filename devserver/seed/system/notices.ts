// Notices of the members: the message centre's entries and the home page's pushed list. A notice
// of member 0 is meant for everyone; who has read a notice is kept per member.
import type { SeedNotice, SeedNoticeType } from '../../records/system'

/**
 * One hour in milliseconds, to match Date.now().
 */
const HOUR = 60 * 60 * 1000

/**
 * All ages count back from a single now, so the gaps between notices are exact: 240 hours ago is
 * ten days before it.
 */
export function seedNotices(now = Date.now()): { notices: SeedNotice[] } {
  // Lives inside the function, so ids start from 1 again on each call. They follow the order of
  // the n calls below; a notice inserted in the middle shifts the ids of all later ones.
  let nextId = 1
  // What is left out of the last argument falls back to no parameters, not pushed and read by
  // nobody, with a new object and array for each notice.
  const n = (
    memberId: number,
    messageType: SeedNoticeType,
    templateName: string,
    templateContent: string,
    hoursAgo: number,
    more: Partial<Pick<SeedNotice, 'templateParams' | 'pushed' | 'readBy'>> = {},
  ): SeedNotice => ({
    id: nextId++,
    memberId,
    messageType,
    templateName,
    templateContent,
    templateParams: more.templateParams ?? {},
    createTime: now - hoursAgo * HOUR,
    pushed: more.pushed ?? false,
    readBy: more.readBy ?? [],
  })
  // Returns a part of the last argument of n, to be spread there so that readBy can stand beside
  // it. For product 8 the picture is goods-8.png.
  const shipped = (spuId: number, spuName: string, orderId: number) => ({
    templateParams: { picUrl: `/static/seed/goods-${spuId}.png`, spuName, orderId },
  })
  // The entries are grouped by receiver, not sorted by time. On a notice for everyone, readBy [1]
  // marks it read for member 1 alone.
  return {
    notices: [
      // for everyone, in the home page's ticker
      n(
        0,
        '2',
        '春节期间发货安排',
        '春节期间（除夕至初六）各仓库暂停发货，节前订单请于腊月二十五前完成付款，节后按付款顺序依次发出。',
        5,
        { pushed: true },
      ),
      n(
        0,
        '2',
        '成都仓正式启用',
        '成都仓已正式启用，西南地区的订单可选成都仓发货，次日即达。',
        30,
        { pushed: true },
      ),
      n(
        0,
        '2',
        '平台交易规则更新',
        '平台交易规则已更新：每单起订20件，整箱发货，详见“我的-设置-关于我们”。',
        72,
        { pushed: true, readBy: [4] },
      ),
      n(
        0,
        '4',
        '夏日畅饮节开启',
        '夏日畅饮节进行中：满1000元减100元，满3000元减400元，活动持续7天。',
        10,
        { pushed: true },
      ),
      n(
        0,
        '4',
        '三人拼团特惠',
        '酩悦皇室香槟、普罗塞克起泡酒三人成团，团购价直降，限时三天。',
        50,
        { readBy: [1] },
      ),
      // the approved buyer 13800000001
      n(1, '2', '公司资质审核通过', '您提交的公司资质已审核通过，现在可以下单采购。', 240, {
        readBy: [1],
      }),
      n(1, '3', '订单已发货', '您的订单已从上海仓发出，京东快递，请注意查收。', 20, {
        ...shipped(8, '酩悦皇室香槟', 3),
      }),
      n(1, '3', '订单已发货', '您的拼团订单已从上海仓发出，请注意查收。', 40, {
        ...shipped(4, '奔富寇兰山黑皮诺', 7),
      }),
      n(1, '3', '订单已发货', '您的订单已从广州仓发出，请注意查收。', 190, {
        ...shipped(6, '干露旅行者霞多丽', 4),
        readBy: [1],
      }),
      n(
        1,
        '5',
        '区域包销即将到期',
        '您在成都市包销的拉菲传奇波尔多干红将于30天后到期，到期后该区域将恢复向其他客户供货，如需续约请联系您的客户经理。',
        15,
      ),
      // another buyer, 13800000004
      n(4, '3', '订单已发货', '您的订单已从上海仓发出，请注意查收。', 140, {
        ...shipped(2, '奔富Bin389赤霞珠设拉子', 10),
      }),
    ],
  }
}
