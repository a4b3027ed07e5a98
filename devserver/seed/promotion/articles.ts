// Articles: the agreements and the rich-text pages of the app.

export interface SeedArticle {
  id: number
  title: string
  /** HTML. */
  content: string
}

export function seedArticles(): { articles: SeedArticle[] } {
  return {
    articles: [
      {
        id: 1,
        title: '用户协议',
        content:
          '<h3>用户协议</h3><p>欢迎使用 Tavrino 酒类批发交易平台。注册即表示您同意遵守平台的交易规则，并保证所提交的公司资质真实有效。</p>',
      },
      {
        id: 2,
        title: '关于我们',
        content: '<p>Tavrino 为酒类经销商提供正品直供、仓配一体的批发服务。</p>',
      },
      {
        id: 3,
        title: '隐私协议',
        content:
          '<h3>隐私协议</h3><p>我们仅为完成交易、发货与售后收集必要的信息，不会向第三方出售您的个人信息。</p>',
      },
      {
        id: 4,
        title: '常见问题',
        content: '<p>下单后一般 48 小时内从所选仓库发货。</p>',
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
    ],
  }
}
