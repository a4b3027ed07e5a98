// Articles: the agreements and the rich-text pages of the app, one for every id and title the
// app opens (the settings page, the sign-in and registration forms, the FAQ page and the
// exclusive-sale agreement). Pictures are the app's own ("/static/…").
import type { SeedArticle } from '../../records/promotion'

/**
 * Puts the heading in an h4 and each further argument in a p of its own, joined with nothing
 * between them, so the result can be added to other markup with a plain +. A call with a heading
 * and two paragraphs gives one h4 followed by two p elements; with no paragraphs only the h4 is
 * left. The texts go in as they are, so a literal < or & has to be written as an entity.
 */
const section = (heading: string, ...paragraphs: string[]) =>
  `<h4>${heading}</h4>${paragraphs.map((p) => `<p>${p}</p>`).join('')}`

/**
 * Builds new records on every call, so a caller may change what it gets without touching a later
 * result. It takes no clock, unlike the seeds with time windows. An id here is also a reference
 * from elsewhere: the festive template in the system seed embeds article 5, so renumbering the
 * list would put another text on that home page.
 */
export function seedArticles(): { articles: SeedArticle[] } {
  // Some terms are repeated in several texts and have to be changed together: the minimum of 20 in
  // articles 1 and 9, the 48 hours to dispatch in 2 and 9, and the 1-3 working days of the company
  // check in 7 and 9. Article 5 is a lone paragraph with no heading.
  return {
    articles: [
      {
        id: 1,
        title: '平台交易规则',
        content:
          '<h3>平台交易规则</h3><p>平台商品按箱销售，同一订单满 20 箱起订；价格以下单时页面显示为准。</p>',
      },
      {
        id: 2,
        title: '用户协议',
        content:
          '<h3>Tavrino 用户协议</h3>' +
          '<p>欢迎使用 Tavrino 酒类批发交易平台（以下简称“平台”）。请您在使用平台服务前仔细阅读本协议。</p>' +
          section(
            '一、账号与资质',
            '您须以真实的手机号注册账号，并提交所属公司的营业执照等资质信息；资质经平台审核通过后方可登录下单。',
            '您应妥善保管账号与密码，因您保管不善造成的损失由您自行承担。',
          ) +
          section(
            '二、订购与付款',
            '商品以箱为单位从平台仓库发货，价格以下单时页面显示为准。订单提交后请在规定时间内完成付款，逾期订单将自动关闭。',
          ) +
          section(
            '三、发货与售后',
            '平台于付款后 48 小时内从所选仓库发货。收货时请当面验货，如有破损请在签收后 24 小时内申请售后。',
          ) +
          '<p>更多规则请见 <a href="https://www.tavrino.example/rules">平台规则中心</a>。</p>',
      },
      {
        id: 3,
        title: '隐私协议',
        content:
          '<h3>Tavrino 隐私政策</h3>' +
          '<p>我们重视您的隐私。本政策说明我们收集哪些信息、如何使用以及您享有的权利。</p>' +
          section(
            '一、我们收集的信息',
            '为完成注册、交易、发货与售后，我们收集您的手机号、收货地址、公司资质信息及订单记录。',
          ) +
          section(
            '二、信息的使用',
            '上述信息仅用于向您提供服务、审核资质与履行订单；未经您的同意，我们不会向第三方出售或提供您的个人信息。',
          ) +
          section(
            '三、您的权利',
            '您可以在“我的-设置”中查看本政策，修改个人资料，或注销账号；注销后您的账号信息将被删除且无法恢复。',
          ),
      },
      {
        id: 4,
        title: '关于我们',
        content:
          '<p><img src="/static/logo.png" alt="Tavrino"></p>' +
          '<h3>关于 Tavrino</h3>' +
          '<p>Tavrino 是面向酒类经销商的批发交易平台，与海内外酒庄直接合作，为经销商提供正品直供、仓配一体的采购服务。</p>' +
          '<p>平台在上海、广州、成都设有仓库，覆盖全国主要城市的配送。</p>' +
          '<p>客服热线：400-820-8820（工作日 9:00-18:00）</p>',
      },
      {
        id: 5,
        title: '平台公告',
        content: '<p>春节期间各仓库发货时间另行通知。</p>',
      },
      {
        id: 6,
        title: '区域包销协议',
        content:
          '<h3>区域包销协议</h3><p>包销方承诺在包销期内于约定区域采购不少于约定箱数的商品，平台在包销期内不向该区域的其他客户供应同款商品。</p>',
      },
      {
        id: 7,
        title: '注册协议',
        content:
          '<h3>Tavrino 注册协议</h3>' +
          section(
            '一、注册条件',
            '注册用户须为依法设立的酒类经营企业或其授权人员，注册时须提供真实有效的手机号。',
          ) +
          section(
            '二、资质审核',
            '注册后请提交公司名称、主营地区、营业执照等资质信息。平台将在 1-3 个工作日内完成审核，审核通过前暂时不能登录。',
          ) +
          section(
            '三、销售顾问',
            '注册完成后，平台的销售人员会与您联系，协助您完成资质审核与首次采购。',
          ),
      },
      {
        id: 8,
        title: '证照信息',
        content:
          '<h3>证照信息</h3>' +
          '<p>经营主体：上海塔维诺供应链管理有限公司</p>' +
          '<p>统一社会信用代码：91310000MA1K000000</p>' +
          '<p>食品经营许可证：JY13100000000000</p>' +
          '<p>酒类商品批发许可证：沪酒批字第 000000 号</p>' +
          '<p>地址：上海市浦东新区世纪大道 100 号</p>',
      },
      {
        id: 9,
        title: '常见问题',
        content:
          '<h3>常见问题</h3>' +
          section(
            '注册后为什么不能登录？',
            '公司资质审核通过后才能登录，审核一般需要 1-3 个工作日。',
          ) +
          section('多久发货？', '付款后 48 小时内从您所选的仓库发货。') +
          section('最少买多少？', '购物车中勾选的商品合计不少于 20 件即可结算。') +
          section('如何开发票？', '订单完成后，可在“我的-发票管理”中申请开具发票。'),
      },
    ],
  }
}
