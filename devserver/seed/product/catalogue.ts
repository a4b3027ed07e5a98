// The catalogue of the stand-in server: categories, brands, countries, warehouses and products with
// their SKUs. Prices are fen per bottle; stock, moq and limitCount count units (cases of unitSpec
// bottles). The goods, cart and order areas all read it, so ids here are stable.

export interface SeedCategory {
  /**
   * Products point here through categoryId, and child categories through parentId. The id is also
   * part of the picture's file name, so changing it means changing all of these together.
   */
  id: number
  name: string
  /** 0 for a top-level category. */
  parentId: number
  picUrl: string
  /**
   * Position among categories with the same parent, counted from 1 again under each parent: 干红 is
   * 1 and 甜红 is 2 under category 1, while 红葡萄酒 is itself 1 at the top level. Comparing sort across
   * different parents means nothing.
   */
  sort: number
}

/**
 * Joined to products by brandId alone. A brand doesn't fix the country: brand 3 appears on
 * products of country 3 and on product 9 of country 4, which is why each product carries its own
 * countryId.
 */
export interface SeedBrand {
  id: number
  name: string
  picUrl: string
}

/**
 * A product keeps only the country's id, but buildSpu also writes the name into the product's
 * parameter text. A name changed after the products are built doesn't reach that text.
 */
export interface SeedCountry {
  id: number
  name: string
  /** The flag picture. */
  picUrl: string
}

/**
 * Products refer to warehouses by name, not by id. Renaming one here means editing the
 * comma-separated warehouse text of each product that ships from it, or the two no longer match.
 */
export interface SeedWarehouse {
  id: number
  name: string
}

/**
 * One chosen value of one property, such as 规格 = 750ml. The names are stored beside the ids, so a
 * SKU can be shown without a lookup table.
 */
export interface SeedSkuProperty {
  propertyId: number
  propertyName: string
  valueId: number
  valueName: string
}

/**
 * Price is per bottle while quantities are in units, so the cost of a unit is price × unitSpec.
 * SKU 101 costs 12800 × 6 = 76800 fen a case, and its smallest order of 2 cases comes to 153600
 * fen. Leaving out unitSpec gives a total that is too low.
 */
export interface SeedSku {
  id: number
  /**
   * Id of the product that holds this SKU, copied from it by buildSpu, so a SKU taken out of its
   * product's list can still be traced back.
   */
  spuId: number
  /** Fen per bottle. */
  price: number
  /**
   * Fen per bottle like price, and derived from it: 1.3 times the price, rounded to whole fen. For
   * a price of 12800 it is 16640.
   */
  marketPrice: number
  /** Units in stock. */
  stock: number
  /** Smallest order, in units. */
  moq: number
  /** Most units per order; 0 = no limit. */
  limitCount: number
  /** Bottles per unit (case). */
  unitSpec: number
  /** 1: the exclusive regional sale is offered for this SKU. */
  underwrite: number
  /** Smallest exclusive-sale quantity for a city, in cases. */
  underwriteMoq: number
  /**
   * The product's main picture; all SKUs of a product share it, so it can't tell two sizes apart.
   */
  picUrl: string
  properties: SeedSkuProperty[]
}

/**
 * The product as the server's other areas read it. Its price, marketPrice and stock are plain
 * numbers worked out from the SKUs once, at build time. Code that later changes a SKU's stock or
 * price must update these too, because nothing in the object recomputes them.
 */
export interface SeedSpu {
  id: number
  name: string
  foreignName: string
  introduction: string
  picUrl: string
  /** The bottle alone, upright and cut out: what a poster shows of the product. */
  basePicUrl: string
  /**
   * The main picture comes first, followed by the second picture, which also closes the
   * description HTML.
   */
  sliderPicUrls: string[]
  /** HTML of the description card. */
  description: string
  /** JSON text of [{label, value}]. */
  parameter: string
  /** Comma-separated names of the warehouses that ship the product. */
  warehouse: string
  /** Truthy: already sold exclusively, nothing can be bought. */
  underwriteStatus: number
  /**
   * May name a top-level category or a child: product 8 sits directly in 3, product 21 in 2, but
   * product 1 in 11. Matching a parent's id alone therefore misses products filed under its
   * children; for category 1 the children 11 and 12 have to be included.
   */
  categoryId: number
  brandId: number
  countryId: number
  /** A value of the "grape_range" dictionary. */
  grapeValue: string
  /** A value of the "alcohol_content_range" dictionary. */
  alcoholValue: string
  /** Lowest SKU price, fen. */
  price: number
  /**
   * Market price of the cheapest SKU, the same one that gives price, so the two figures shown
   * together belong to one size.
   */
  marketPrice: number
  /**
   * A fixed starting figure typed in with each product, not a count derived from seeded orders.
   */
  salesCount: number
  /** Sum of the SKUs' stock, units. */
  stock: number
  /**
   * Set to 箱 for each product, in line with stock and order quantities being counted in cases.
   */
  unitName: string
  /** "1": tax and invoice included. */
  tax: string
  /**
   * Short promotional label such as 热销 or 新品; an empty string when the product has none.
   */
  tag: string
  producer: string
  productArea: string
  /** Listed under the "best" recommendation. */
  recommendBest: boolean
  /**
   * In the order of the input. The order matters, because the packaging row of parameter is taken
   * from the first SKU.
   */
  skus: SeedSku[]
}

/**
 * Flat lists linked by id rather than nested objects: a product leads to its category, brand and
 * country through categoryId, brandId and countryId. Only the SKUs are nested, inside their
 * product.
 */
export interface SeedCatalogue {
  categories: SeedCategory[]
  brands: SeedBrand[]
  countries: SeedCountry[]
  warehouses: SeedWarehouse[]
  spus: SeedSpu[]
}

/** Entries of the "grape_range" dictionary; products refer to them by value. */
export const GRAPE_RANGE = [
  { value: '1', label: '赤霞珠' },
  { value: '2', label: '梅洛' },
  { value: '3', label: '黑皮诺' },
  { value: '4', label: '霞多丽' },
  { value: '5', label: '西拉' },
  { value: '6', label: '长相思' },
  { value: '7', label: '马尔贝克' },
  { value: '8', label: '雷司令' },
  { value: '9', label: '歌海娜' },
  { value: '10', label: '丹魄' },
  { value: '11', label: '桑娇维塞' },
]

/** Entries of the "alcohol_content_range" dictionary. */
export const ALCOHOL_CONTENT_RANGE = [
  { value: '1', label: '12%以下' },
  { value: '2', label: '12%-13%' },
  { value: '3', label: '13%-14%' },
  { value: '4', label: '14%-20%' },
  { value: '5', label: '20%-40%' },
  { value: '6', label: '40%以上' },
]

/**
 * Takes the bare file name and adds folder and extension: goods-1 becomes
 * /static/seed/goods-1.png. It doesn't check that the picture exists, so a new id needs its
 * picture files as well.
 */
const pic = (name: string) => `/static/seed/${name}.png`

/**
 * What is typed by hand for a SKU. buildSpu adds the product id, the market price, the picture and
 * the property list, and fills in the optional fields that are left out.
 */
interface SkuInput {
  id: number
  /**
   * Shown as the value of the 规格 property, and joined with the labels of the product's other SKUs
   * in parameter, as in "750ml / 1.5L".
   */
  label: string
  price: number
  stock: number
  moq?: number
  limitCount?: number
  /**
   * Left out, it means 6 bottles. Larger bottles and gift boxes state their own: the 1.5L of
   * product 1 has 3 to a case, the gift box of product 20 has 2.
   */
  unitSpec?: number
  underwrite?: number
  /**
   * Left out, it becomes 50, even on a SKU whose underwrite is 0, so a figure here doesn't mean
   * the exclusive sale is offered; underwrite decides that. SKU 101 relies on the default, while
   * 301 sets 40.
   */
  underwriteMoq?: number
}

/**
 * The hand-written part of a product. Fields that can be worked out, such as the pictures, the
 * lowest price, the total stock and both description texts, are absent here, so they can't
 * disagree with the SKUs.
 */
interface SpuInput {
  id: number
  name: string
  foreignName: string
  introduction: string
  categoryId: number
  brandId: number
  countryId: number
  /**
   * Must match a value in GRAPE_RANGE to get a label. The empty string is used where no grape is
   * given, as for the whiskies, and the parameter row then shows a dash.
   */
  grapeValue: string
  alcoholValue: string
  /**
   * Names from the warehouse list, joined by a plain comma without spaces, such as 上海,广州. The text
   * is copied through unchanged and isn't checked against that list.
   */
  warehouse: string
  salesCount: number
  underwriteStatus?: number
  /**
   * A string flag, not a number. Left out, it becomes "1"; product 5 sets "0" to give the
   * catalogue a product without tax and invoice.
   */
  tax?: string
  tag?: string
  producer: string
  productArea: string
  /**
   * Free text rather than a year: NV, VSOP and 12年 all occur. It ends up only in the description
   * and parameter texts, so a built product has no vintage field to sort or filter by.
   */
  vintage: string
  recommendBest?: boolean
  /**
   * Needs at least one entry, because buildSpu picks the cheapest SKU with a reduce that has no
   * starting value and throws on an empty list.
   */
  skus: SkuInput[]
}

/**
 * Turns one typed input into a full product. The SKUs are built first, since the lowest price and
 * the stock total are read from the finished list. The country list is passed in only to find the
 * name for the parameter text. The input itself isn't changed.
 */
function buildSpu(input: SpuInput, countries: SeedCountry[]): SeedSpu {
  const picUrl = pic(`goods-${input.id}`)
  // The defaults use ??, so only a missing value is replaced and an explicit 0 stays 0. The SKU's
  // id doubles as valueId, which gives each size a distinct value under the single property 规格 (id
  // 1).
  const skus: SeedSku[] = input.skus.map((s) => ({
    id: s.id,
    spuId: input.id,
    price: s.price,
    marketPrice: Math.round(s.price * 1.3),
    stock: s.stock,
    moq: s.moq ?? 1,
    limitCount: s.limitCount ?? 0,
    unitSpec: s.unitSpec ?? 6,
    underwrite: s.underwrite ?? 0,
    underwriteMoq: s.underwriteMoq ?? 50,
    picUrl,
    properties: [{ propertyId: 1, propertyName: '规格', valueId: s.id, valueName: s.label }],
  }))
  // Undefined when countryId matches no entry. The build then still succeeds, with an empty 产地 row
  // in parameter, so a mistyped id raises no error.
  const country = countries.find((c) => c.id === input.countryId)
  // Keeps the whole SKU, not just its price, so that price and marketPrice come from the same one.
  // Stock plays no part in the choice. For product 12 the prices 16800, 8800 and 33800 select SKU
  // 1202, giving 8800 and 11440; on equal prices the earlier SKU wins.
  const lowest = skus.reduce((a, b) => (b.price < a.price ? b : a))
  // The stock total adds units whatever their size: product 12 gets 110 + 60 + 3 = 173 cases,
  // although these hold 6, 12 and 3 bottles. The packaging row of parameter reads the typed input,
  // not the built SKU, so it repeats the default of 6; change that default in both places.
  // parameter is serialized text, so readers must parse it before use.
  return {
    id: input.id,
    name: input.name,
    foreignName: input.foreignName,
    introduction: input.introduction,
    picUrl,
    basePicUrl: pic(`bottle-${input.id}`),
    sliderPicUrls: [picUrl, pic(`goods-${input.id}-2`)],
    description: [
      `<h3>品鉴笔记</h3><p>${input.introduction}</p>`,
      `<ul><li>产区：${input.productArea}</li><li>酒庄：${input.producer}</li>`,
      `<li>年份：${input.vintage}</li></ul>`,
      `<p><img src="${pic(`goods-${input.id}-2`)}" alt="${input.name}"></p>`,
      '<p>整箱发货，原箱原封；到货后请避光平放，适饮前醒酒片刻风味更佳。</p>',
    ].join(''),
    parameter: JSON.stringify([
      { label: '产地', value: country?.name ?? '' },
      { label: '产区', value: input.productArea },
      { label: '酒庄', value: input.producer },
      { label: '年份', value: input.vintage },
      {
        label: '葡萄品种',
        value: GRAPE_RANGE.find((g) => g.value === input.grapeValue)?.label ?? '—',
      },
      {
        label: '酒精度',
        value: ALCOHOL_CONTENT_RANGE.find((a) => a.value === input.alcoholValue)?.label ?? '',
      },
      { label: '规格', value: input.skus.map((s) => s.label).join(' / ') },
      { label: '包装', value: `${input.skus[0]?.unitSpec ?? 6}瓶/箱` },
      { label: '储存条件', value: '避光恒温，12-16℃' },
      { label: '适饮温度', value: input.categoryId === 41 ? '常温' : '14-18℃' },
      { label: '保质期', value: '10年' },
    ]),
    warehouse: input.warehouse,
    underwriteStatus: input.underwriteStatus ?? 0,
    categoryId: input.categoryId,
    brandId: input.brandId,
    countryId: input.countryId,
    grapeValue: input.grapeValue,
    alcoholValue: input.alcoholValue,
    price: lowest.price,
    marketPrice: lowest.marketPrice,
    salesCount: input.salesCount,
    stock: skus.reduce((sum, s) => sum + s.stock, 0),
    unitName: '箱',
    tax: input.tax ?? '1',
    tag: input.tag ?? '',
    producer: input.producer,
    productArea: input.productArea,
    recommendBest: input.recommendBest ?? false,
    skus,
  }
}

/**
 * Builds new objects on each call and reads no clock, so the result has the same content each
 * time. The product ids are also written into the reviews, favourites, home sections and
 * activities, and the bargains count through products 1 to 12, so renumbering a product here means
 * changing those seeds as well.
 */
export function seedCatalogue(): { catalogue: SeedCatalogue } {
  // Child ids start with the parent's digit, 41 and 42 under 4, but only parentId makes the link.
  // Categories 3 and 5 have no children, and their products sit in them directly. The list isn't
  // grouped by parent: 5 stands between 41 and 42.
  const categories: SeedCategory[] = [
    { id: 1, name: '红葡萄酒', parentId: 0, picUrl: pic('category-1'), sort: 1 },
    { id: 2, name: '白葡萄酒', parentId: 0, picUrl: pic('category-2'), sort: 2 },
    { id: 3, name: '起泡酒', parentId: 0, picUrl: pic('category-3'), sort: 3 },
    { id: 4, name: '烈酒', parentId: 0, picUrl: pic('category-4'), sort: 4 },
    { id: 11, name: '干红', parentId: 1, picUrl: pic('category-11'), sort: 1 },
    { id: 12, name: '甜红', parentId: 1, picUrl: pic('category-12'), sort: 2 },
    { id: 21, name: '干白', parentId: 2, picUrl: pic('category-21'), sort: 1 },
    { id: 41, name: '威士忌', parentId: 4, picUrl: pic('category-41'), sort: 1 },
    { id: 5, name: '桃红葡萄酒', parentId: 0, picUrl: pic('category-5'), sort: 5 },
    { id: 42, name: '白兰地', parentId: 4, picUrl: pic('category-42'), sort: 2 },
  ]
  const brands: SeedBrand[] = [
    { id: 1, name: '拉菲', picUrl: pic('brand-1') },
    { id: 2, name: '奔富', picUrl: pic('brand-2') },
    { id: 3, name: '干露', picUrl: pic('brand-3') },
    { id: 4, name: '酩悦', picUrl: pic('brand-4') },
    { id: 5, name: '格兰菲迪', picUrl: pic('brand-5') },
    { id: 6, name: '木桐嘉棣', picUrl: pic('brand-6') },
    { id: 7, name: '桃乐丝', picUrl: pic('brand-7') },
    { id: 8, name: '蒙大菲', picUrl: pic('brand-8') },
    { id: 9, name: '云雾之湾', picUrl: pic('brand-9') },
    { id: 10, name: '卡氏家族', picUrl: pic('brand-10') },
    { id: 11, name: '轩尼诗', picUrl: pic('brand-11') },
    { id: 12, name: '尊尼获加', picUrl: pic('brand-12') },
    { id: 13, name: '露森', picUrl: pic('brand-13') },
    { id: 14, name: '安东尼世家', picUrl: pic('brand-14') },
    { id: 15, name: '天使之乐', picUrl: pic('brand-15') },
    { id: 16, name: '菲斯奈特', picUrl: pic('brand-16') },
  ]
  // Flag pictures are named by country code instead of id, unlike those of categories and brands.
  // The list must exist before the products are built, as buildSpu looks names up in it.
  const countries: SeedCountry[] = [
    { id: 1, name: '法国', picUrl: pic('flag-fr') },
    { id: 2, name: '澳大利亚', picUrl: pic('flag-au') },
    { id: 3, name: '智利', picUrl: pic('flag-cl') },
    { id: 4, name: '意大利', picUrl: pic('flag-it') },
    { id: 5, name: '英国', picUrl: pic('flag-gb') },
    { id: 6, name: '西班牙', picUrl: pic('flag-es') },
    { id: 7, name: '美国', picUrl: pic('flag-us') },
    { id: 8, name: '新西兰', picUrl: pic('flag-nz') },
    { id: 9, name: '阿根廷', picUrl: pic('flag-ar') },
    { id: 10, name: '德国', picUrl: pic('flag-de') },
  ]
  const warehouses: SeedWarehouse[] = [
    { id: 1, name: '上海' },
    { id: 2, name: '广州' },
    { id: 3, name: '成都' },
  ]
  // SKU ids are the product id × 100 plus the position, so 1203 is the third SKU of product 12;
  // keeping to this avoids clashes. Several entries cover special states that an edit should
  // preserve: SKU 701 has no stock, 401 has 3 cases left under a limit of 5, and product 11 is
  // already sold exclusively.
  const inputs: SpuInput[] = [
    {
      id: 1,
      name: '拉菲传奇波尔多干红',
      foreignName: 'Legende Bordeaux Rouge',
      introduction: '经典波尔多混酿，果香浓郁，单宁柔顺',
      categoryId: 11,
      brandId: 1,
      countryId: 1,
      grapeValue: '1',
      alcoholValue: '3',
      warehouse: '上海,广州',
      salesCount: 320,
      tag: '热销',
      producer: '拉菲罗斯柴尔德集团',
      productArea: '波尔多',
      vintage: '2020',
      recommendBest: true,
      skus: [
        { id: 101, label: '750ml', price: 12800, stock: 200, moq: 2, underwrite: 1 },
        { id: 102, label: '1.5L', price: 26800, stock: 40, moq: 1, limitCount: 5, unitSpec: 3 },
      ],
    },
    {
      id: 2,
      name: '奔富Bin389赤霞珠设拉子',
      foreignName: 'Penfolds Bin 389',
      introduction: '“小格兰奇”，浓郁饱满，适合陈年',
      categoryId: 11,
      brandId: 2,
      countryId: 2,
      grapeValue: '1',
      alcoholValue: '4',
      warehouse: '上海,成都',
      salesCount: 210,
      producer: '奔富酒庄',
      productArea: '南澳',
      vintage: '2019',
      recommendBest: true,
      skus: [{ id: 201, label: '750ml', price: 45800, stock: 80, moq: 1, limitCount: 10 }],
    },
    {
      id: 3,
      name: '干露红魔鬼梅洛',
      foreignName: 'Casillero del Diablo Merlot',
      introduction: '圆润柔和，日常餐酒之选',
      categoryId: 11,
      brandId: 3,
      countryId: 3,
      grapeValue: '2',
      alcoholValue: '3',
      warehouse: '广州',
      salesCount: 980,
      producer: '干露酒庄',
      productArea: '中央山谷',
      vintage: '2021',
      skus: [
        {
          id: 301,
          label: '750ml',
          price: 6800,
          stock: 500,
          moq: 5,
          underwrite: 1,
          underwriteMoq: 40,
        },
      ],
    },
    {
      id: 4,
      name: '奔富寇兰山黑皮诺',
      foreignName: 'Penfolds Koonunga Hill Pinot Noir',
      introduction: '清新樱桃香气，酒体轻盈',
      categoryId: 11,
      brandId: 2,
      countryId: 2,
      grapeValue: '3',
      alcoholValue: '2',
      warehouse: '上海,广州,成都',
      salesCount: 150,
      producer: '奔富酒庄',
      productArea: '阿德莱德山',
      vintage: '2021',
      skus: [{ id: 401, label: '750ml', price: 9800, stock: 3, moq: 1, limitCount: 5 }],
    },
    {
      id: 5,
      name: '拉菲珍藏苏玳甜红',
      foreignName: 'Lafite Reserve Doux',
      introduction: '甜美柔顺，适合佐餐甜点',
      categoryId: 12,
      brandId: 1,
      countryId: 1,
      grapeValue: '2',
      alcoholValue: '1',
      warehouse: '成都',
      salesCount: 60,
      tax: '0',
      producer: '拉菲罗斯柴尔德集团',
      productArea: '苏玳',
      vintage: '2018',
      skus: [{ id: 501, label: '500ml', price: 15800, stock: 30, moq: 1, unitSpec: 12 }],
    },
    {
      id: 6,
      name: '干露旅行者霞多丽',
      foreignName: 'Concha y Toro Frontera Chardonnay',
      introduction: '热带水果香气，清爽宜人',
      categoryId: 21,
      brandId: 3,
      countryId: 3,
      grapeValue: '4',
      alcoholValue: '2',
      warehouse: '上海,广州',
      salesCount: 420,
      producer: '干露酒庄',
      productArea: '中央山谷',
      vintage: '2022',
      recommendBest: true,
      skus: [{ id: 601, label: '750ml', price: 4800, stock: 600, moq: 10 }],
    },
    {
      id: 7,
      name: '奔富洛神山庄长相思',
      foreignName: 'Rawson’s Retreat Sauvignon Blanc',
      introduction: '青草与柑橘的清新组合',
      categoryId: 21,
      brandId: 2,
      countryId: 2,
      grapeValue: '6',
      alcoholValue: '2',
      warehouse: '广州,成都',
      salesCount: 88,
      producer: '奔富酒庄',
      productArea: '东南澳',
      vintage: '2022',
      skus: [{ id: 701, label: '750ml', price: 5800, stock: 0, moq: 2 }],
    },
    {
      id: 8,
      name: '酩悦皇室香槟',
      foreignName: 'Moët & Chandon Impérial Brut',
      introduction: '优雅细腻的气泡，庆典首选',
      categoryId: 3,
      brandId: 4,
      countryId: 1,
      grapeValue: '4',
      alcoholValue: '2',
      warehouse: '上海',
      salesCount: 260,
      tag: '节日礼赠',
      producer: '酩悦香槟',
      productArea: '香槟区',
      vintage: 'NV',
      skus: [
        {
          id: 801,
          label: '750ml',
          price: 36800,
          stock: 120,
          moq: 1,
          underwrite: 1,
          underwriteMoq: 30,
        },
        { id: 802, label: '礼盒装', price: 42800, stock: 50, moq: 1, limitCount: 3 },
      ],
    },
    {
      id: 9,
      name: '普罗塞克起泡酒',
      foreignName: 'Prosecco DOC Extra Dry',
      introduction: '果香明快，适合派对',
      categoryId: 3,
      brandId: 3,
      countryId: 4,
      grapeValue: '4',
      alcoholValue: '1',
      warehouse: '广州',
      salesCount: 140,
      producer: '威尼托酒庄',
      productArea: '威尼托',
      vintage: 'NV',
      skus: [{ id: 901, label: '750ml', price: 7800, stock: 300, moq: 3 }],
    },
    {
      id: 10,
      name: '格兰菲迪12年单一麦芽威士忌',
      foreignName: 'Glenfiddich 12 Year Old',
      introduction: '梨香与橡木的经典平衡',
      categoryId: 41,
      brandId: 5,
      countryId: 5,
      grapeValue: '',
      alcoholValue: '6',
      warehouse: '上海,成都',
      salesCount: 510,
      producer: '格兰菲迪酒厂',
      productArea: '斯佩塞',
      vintage: '12年',
      recommendBest: true,
      skus: [
        { id: 1001, label: '700ml', price: 29800, stock: 150, moq: 1, limitCount: 20, unitSpec: 6 },
      ],
    },
    {
      id: 11,
      name: '拉菲尚品西拉干红',
      foreignName: 'Lafite Selection Syrah',
      introduction: '黑色浆果与香料气息',
      categoryId: 11,
      brandId: 1,
      countryId: 1,
      grapeValue: '5',
      alcoholValue: '4',
      warehouse: '上海',
      salesCount: 35,
      underwriteStatus: 1,
      producer: '拉菲罗斯柴尔德集团',
      productArea: '朗格多克',
      vintage: '2019',
      skus: [{ id: 1101, label: '750ml', price: 18800, stock: 90, moq: 2, underwrite: 1 }],
    },
    {
      id: 12,
      name: '奔富麦克斯西拉',
      foreignName: 'Max’s Shiraz',
      introduction: '饱满浓郁，带有摩卡与黑莓风味',
      categoryId: 11,
      brandId: 2,
      countryId: 2,
      grapeValue: '5',
      alcoholValue: '4',
      warehouse: '广州,成都',
      salesCount: 190,
      producer: '奔富酒庄',
      productArea: '南澳',
      vintage: '2020',
      skus: [
        { id: 1201, label: '750ml', price: 16800, stock: 110, moq: 2 },
        { id: 1202, label: '375ml', price: 8800, stock: 60, moq: 4, unitSpec: 12 },
        // fewer cases left than its minimum order: shown, but not for sale
        { id: 1203, label: '1.5L', price: 33800, stock: 3, moq: 5, unitSpec: 3 },
      ],
    },
    {
      id: 13,
      name: '木桐嘉棣经典波尔多红葡萄酒',
      foreignName: 'Mouton Cadet Bordeaux Rouge',
      introduction: '梅洛主导，红色浆果与香草气息，易饮百搭',
      categoryId: 11,
      brandId: 6,
      countryId: 1,
      grapeValue: '2',
      alcoholValue: '3',
      warehouse: '上海,广州',
      salesCount: 760,
      tag: '热销',
      producer: '菲利普罗斯柴尔德男爵集团',
      productArea: '波尔多',
      vintage: '2021',
      skus: [{ id: 1301, label: '750ml', price: 9900, stock: 360, moq: 3 }],
    },
    {
      id: 14,
      name: '桃乐丝公牛血红葡萄酒',
      foreignName: 'Torres Sangre de Toro',
      introduction: '歌海娜与佳丽酿混酿，热情奔放的地中海风味',
      categoryId: 11,
      brandId: 7,
      countryId: 6,
      grapeValue: '9',
      alcoholValue: '3',
      warehouse: '广州,成都',
      salesCount: 430,
      producer: '桃乐丝家族酒庄',
      productArea: '加泰罗尼亚',
      vintage: '2021',
      skus: [{ id: 1401, label: '750ml', price: 7600, stock: 280, moq: 2 }],
    },
    {
      id: 15,
      name: '桃乐丝赛莱斯特丹魄红葡萄酒',
      foreignName: 'Torres Celeste Crianza',
      introduction: '杜埃罗河岸高海拔丹魄，黑樱桃与烘烤橡木',
      categoryId: 11,
      brandId: 7,
      countryId: 6,
      grapeValue: '10',
      alcoholValue: '4',
      warehouse: '上海',
      salesCount: 120,
      producer: '桃乐丝家族酒庄',
      productArea: '杜埃罗河岸',
      vintage: '2019',
      skus: [{ id: 1501, label: '750ml', price: 16800, stock: 70, moq: 1 }],
    },
    {
      id: 16,
      name: '蒙大菲纳帕谷赤霞珠红葡萄酒',
      foreignName: 'Robert Mondavi Napa Valley Cabernet Sauvignon',
      introduction: '纳帕谷标杆赤霞珠，黑醋栗与雪松，结构宏大',
      categoryId: 11,
      brandId: 8,
      countryId: 7,
      grapeValue: '1',
      alcoholValue: '4',
      warehouse: '上海,成都',
      salesCount: 95,
      producer: '罗伯特蒙大菲酒庄',
      productArea: '纳帕谷',
      vintage: '2019',
      skus: [{ id: 1601, label: '750ml', price: 52800, stock: 40, moq: 1, limitCount: 10 }],
    },
    {
      id: 17,
      name: '蒙大菲木桥霞多丽白葡萄酒',
      foreignName: 'Woodbridge by Robert Mondavi Chardonnay',
      introduction: '苹果与黄油香气，圆润清爽',
      categoryId: 21,
      brandId: 8,
      countryId: 7,
      grapeValue: '4',
      alcoholValue: '3',
      warehouse: '广州',
      salesCount: 310,
      producer: '罗伯特蒙大菲酒庄',
      productArea: '加州',
      vintage: '2022',
      skus: [{ id: 1701, label: '750ml', price: 5900, stock: 420, moq: 5 }],
    },
    {
      id: 18,
      name: '云雾之湾长相思白葡萄酒',
      foreignName: 'Cloudy Bay Sauvignon Blanc',
      introduction: '百香果与青柠的鲜活酸度，新西兰长相思代表',
      categoryId: 21,
      brandId: 9,
      countryId: 8,
      grapeValue: '6',
      alcoholValue: '2',
      warehouse: '上海,广州',
      salesCount: 240,
      tag: '新品',
      producer: '云雾之湾酒庄',
      productArea: '马尔堡',
      vintage: '2023',
      skus: [{ id: 1801, label: '750ml', price: 31800, stock: 90, moq: 1 }],
    },
    {
      id: 19,
      name: '云雾之湾黑皮诺红葡萄酒',
      foreignName: 'Cloudy Bay Pinot Noir',
      introduction: '红樱桃与玫瑰花瓣，单宁细腻',
      categoryId: 11,
      brandId: 9,
      countryId: 8,
      grapeValue: '3',
      alcoholValue: '3',
      warehouse: '上海',
      salesCount: 75,
      producer: '云雾之湾酒庄',
      productArea: '马尔堡',
      vintage: '2021',
      skus: [{ id: 1901, label: '750ml', price: 46800, stock: 36, moq: 1, limitCount: 6 }],
    },
    {
      id: 20,
      name: '卡氏家族马尔贝克红葡萄酒',
      foreignName: 'Catena Malbec',
      introduction: '高海拔门多萨马尔贝克，紫罗兰与黑李子',
      categoryId: 11,
      brandId: 10,
      countryId: 9,
      grapeValue: '7',
      alcoholValue: '3',
      warehouse: '广州,成都',
      salesCount: 180,
      producer: '卡氏家族酒庄',
      productArea: '门多萨',
      vintage: '2021',
      skus: [
        { id: 2001, label: '750ml', price: 13800, stock: 150, moq: 2 },
        { id: 2002, label: '礼盒装', price: 29800, stock: 30, moq: 1, unitSpec: 2 },
      ],
    },
    {
      id: 21,
      name: '露森雷司令半甜白葡萄酒',
      foreignName: 'Dr. Loosen Riesling',
      introduction: '摩泽尔板岩土壤，青苹果与蜂蜜，酸甜平衡',
      categoryId: 2,
      brandId: 13,
      countryId: 10,
      grapeValue: '8',
      alcoholValue: '1',
      warehouse: '上海,成都',
      salesCount: 160,
      producer: '露森酒庄',
      productArea: '摩泽尔',
      vintage: '2022',
      skus: [{ id: 2101, label: '750ml', price: 8900, stock: 200, moq: 2 }],
    },
    {
      id: 22,
      name: '安东尼世家天娜红葡萄酒',
      foreignName: 'Antinori Tignanello',
      introduction: '“超级托斯卡纳”先驱，桑娇维塞的优雅与深度',
      categoryId: 11,
      brandId: 14,
      countryId: 4,
      grapeValue: '11',
      alcoholValue: '4',
      warehouse: '上海',
      salesCount: 42,
      tag: '名庄',
      producer: '安东尼世家',
      productArea: '托斯卡纳',
      vintage: '2020',
      skus: [{ id: 2201, label: '750ml', price: 128000, stock: 24, moq: 1, limitCount: 4 }],
    },
    {
      id: 23,
      name: '轩尼诗VSOP干邑白兰地',
      foreignName: 'Hennessy V.S.O.P Privilège',
      introduction: '香草与烤杏仁，圆润饱满的干邑经典',
      categoryId: 42,
      brandId: 11,
      countryId: 1,
      grapeValue: '',
      alcoholValue: '6',
      warehouse: '上海,广州,成都',
      salesCount: 390,
      producer: '轩尼诗酒庄',
      productArea: '干邑',
      vintage: 'VSOP',
      skus: [
        { id: 2301, label: '700ml', price: 49800, stock: 120, moq: 1, unitSpec: 6 },
        { id: 2302, label: '1.5L', price: 108000, stock: 20, moq: 1, limitCount: 5, unitSpec: 3 },
      ],
    },
    {
      id: 24,
      name: '尊尼获加黑牌12年调和威士忌',
      foreignName: 'Johnnie Walker Black Label 12 Year Old',
      introduction: '烟熏与香草交织，层次丰富',
      categoryId: 41,
      brandId: 12,
      countryId: 5,
      grapeValue: '',
      alcoholValue: '6',
      warehouse: '上海,广州',
      salesCount: 640,
      producer: '尊尼获加',
      productArea: '苏格兰',
      vintage: '12年',
      skus: [{ id: 2401, label: '700ml', price: 26800, stock: 240, moq: 1, unitSpec: 12 }],
    },
    {
      id: 25,
      name: '天使之乐普罗旺斯桃红葡萄酒',
      foreignName: 'Whispering Angel Côtes de Provence Rosé',
      introduction: '淡雅的三文鱼粉色，草莓与白桃，清爽干型',
      categoryId: 5,
      brandId: 15,
      countryId: 1,
      grapeValue: '9',
      alcoholValue: '2',
      warehouse: '上海,广州',
      salesCount: 205,
      tag: '新品',
      producer: '德斯克兰酒庄',
      productArea: '普罗旺斯',
      vintage: '2023',
      skus: [{ id: 2501, label: '750ml', price: 21800, stock: 110, moq: 2 }],
    },
    {
      id: 26,
      name: '菲斯奈特黑金卡瓦起泡酒',
      foreignName: 'Freixenet Cordon Negro Cava Brut',
      introduction: '细密气泡，柑橘与烤面包香气',
      categoryId: 3,
      brandId: 16,
      countryId: 6,
      grapeValue: '',
      alcoholValue: '1',
      warehouse: '广州,成都',
      salesCount: 520,
      producer: '菲斯奈特酒庄',
      productArea: '佩内德斯',
      vintage: 'NV',
      skus: [{ id: 2601, label: '750ml', price: 6900, stock: 480, moq: 4 }],
    },
  ]
  // Products keep the order of the inputs, which is ascending id. The catalogue key wraps the
  // result so that it can be told apart by name, as the other seed functions do with theirs.
  return {
    catalogue: {
      categories,
      brands,
      countries,
      warehouses,
      spus: inputs.map((input) => buildSpu(input, countries)),
    },
  }
}
