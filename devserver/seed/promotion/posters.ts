// The platform's poster templates: the four solar terms (type 0) and the main festivals (type 1).
// Each names a product of the catalogue, whose upright bottle it shows, and the mini-program code
// of the shop's home page.
import type { SeedPosterTemplate } from '../../records/promotion'

/**
 * Expects a name without folder or extension; the template builder below puts the prefix of each
 * picture kind in front of it.
 */
const pic = (name: string) => `/static/seed/${name}.png`

/** The stand-in's own mini-program code picture of the home page. */
const HOME_WXACODE =
  '/shop/api/third/wechat/wxacode?platform=miniProgram&payload=' +
  encodeURIComponent(JSON.stringify({ path: 'pages/index/index' }))

/**
 * Added to every remark after the offer and one space. It holds a single space itself and the
 * offers hold none, so each remark falls into three parts at its spaces: offer, hotline, address.
 * A space inside a new offer would break that pattern.
 */
const CONTACT = '订购热线400-820-1688 上海市黄浦区南京东路100号'

/**
 * The product id is used only to find the bottle picture and is not kept in the record, so the
 * product name beside it has to be matched to the catalogue by hand.
 */
export function seedPosterTemplates(): { posterTemplates: SeedPosterTemplate[] } {
  // One slug yields two pictures: 'chunfen' with product 1 gives postersample-chunfen.png,
  // posterbg-chunfen.png and bottle-1.png. Logo and code are the same for all. Title, subtitle and
  // offer are neighbouring strings, so swapping them still compiles and only shows on the poster.
  const t = (
    id: number,
    type: 0 | 1,
    slug: string,
    name: string,
    color: string,
    [spuId, spuName]: [number, string],
    title: string,
    subtitle: string,
    offer: string,
  ): SeedPosterTemplate => ({
    id,
    type,
    name,
    color,
    sampleImgUrl: pic(`postersample-${slug}`),
    baseImgUrl: pic(`posterbg-${slug}`),
    logo: pic('logo-tavrino'),
    barcode: HOME_WXACODE,
    baseSpuImgUrl: pic(`bottle-${spuId}`),
    title,
    subtitle,
    remark: `${offer} ${CONTACT}`,
    spuName,
  })
  // A new entry needs an unused id, a slug with both of its pictures in place, and a product that
  // has a bottle picture.
  return {
    posterTemplates: [
      t(
        1,
        0,
        'chunfen',
        '春分',
        '#4f8a3c',
        [1, '拉菲传奇波尔多干红'],
        '春分品鉴',
        '春风送暖一杯干红唤醒味蕾',
        '整箱起订满20箱包邮',
      ),
      t(
        2,
        0,
        'xiazhi',
        '夏至',
        '#2f7f86',
        [6, '干露旅行者霞多丽'],
        '夏至清凉',
        '冰镇白葡萄酒解暑好滋味',
        '满20箱赠冰桶一只',
      ),
      t(
        3,
        0,
        'qiufen',
        '秋分',
        '#b5742f',
        [12, '奔富麦克斯西拉'],
        '秋分丰收',
        '金秋佳酿与好友共享丰收喜悦',
        '秋季订货会整箱九折',
      ),
      t(
        4,
        0,
        'dongzhi',
        '冬至',
        '#3d4f7a',
        [10, '格兰菲迪12年单一麦芽威士忌'],
        '冬至暖心',
        '围炉小酌暖身更暖心',
        '冬日礼盒限量供应',
      ),
      t(
        5,
        1,
        'chunjie',
        '春节',
        '#b3232d',
        [13, '木桐嘉棣经典波尔多红葡萄酒'],
        '新春团圆',
        '阖家团圆好酒迎新春',
        '年货季满50箱送礼袋',
      ),
      t(
        6,
        1,
        'yuanxiao',
        '元宵',
        '#c2502e',
        [5, '拉菲珍藏苏玳甜红'],
        '元宵花灯',
        '花好月圆甜酒配汤圆',
        '节前下单三日内发货',
      ),
      t(
        7,
        1,
        'duanwu',
        '端午',
        '#3c7a55',
        [3, '干露红魔鬼梅洛'],
        '端午安康',
        '粽叶飘香佳酿相伴',
        '端午礼盒整箱直供',
      ),
      t(
        8,
        1,
        'qixi',
        '七夕',
        '#a0457a',
        [25, '天使之乐普罗旺斯桃红葡萄酒'],
        '七夕浪漫',
        '一杯桃红献给心上人',
        '七夕限定款现货供应',
      ),
      t(
        9,
        1,
        'zhongqiu',
        '中秋',
        '#2e3f6e',
        [8, '酩悦皇室香槟'],
        '中秋月圆',
        '月圆人团圆好酒敬家人',
        '中秋团购满30箱九五折',
      ),
      t(
        10,
        1,
        'guoqing',
        '国庆',
        '#c4161c',
        [2, '奔富Bin389赤霞珠设拉子'],
        '国庆同欢',
        '举国同庆好酒优惠享不停',
        '黄金周订货享双倍积分',
      ),
    ],
  }
}
