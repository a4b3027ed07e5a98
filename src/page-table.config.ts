// The page table in its one authoring form: the main package, the sub-packages with their pages
// relative to their root, each page's style flags and router metadata, the global style and the
// native tab bar. The runtime's route list, the router's table and the page path type are
// derived from it (page-table.ts). It is written `as const`, so every path is known as a type.
import type { PageTableConfig } from './page-table.types'

/**
 * A sub-package page's full path is its root plus its own path: "pages/order" and "aftersale/list"
 * give "pages/order/aftersale/list". That path must match the .vue file under src, since main.ts
 * looks up "./<path>.vue" and shows the placeholder page when there is none. The entry page's path
 * is also written out in main.ts, so change both together. Keep each tab page's tabBarIndex equal
 * to its place in tabBar.list: home 0, cart 1, user 2. The bar title and meta.title are separate
 * texts and may differ. `satisfies` checks the shape without widening the literal paths.
 */
export const pageTableConfig = {
  easycom: {
    autoscan: true,
    custom: {
      '^k-(.*)': '@/korvo/components/k-$1/k-$1.vue',
      '^ku-(.*)': '@/korvo/ui/ku-$1/ku-$1.vue',
      '^u--(.*)': 'vant',
      '^up-(.*)': 'vant',
      '^u-(.*)': 'vant',
      '^uv-(.*)': 'vant',
    },
  },
  pages: [
    {
      path: 'pages/index/index',
      style: {
        navigationBarTitleText: '首页',
        isEntry: true,
        isTabBar: true,
        tabBarIndex: 0,
        isQuit: true,
        enablePullDownRefresh: false,
      },
      meta: { auth: false, title: '首页', group: '商城' },
    },
    {
      path: 'pages/index/user',
      style: {
        navigationBarTitleText: '个人中心',
        isTabBar: true,
        tabBarIndex: 2,
        isQuit: true,
        enablePullDownRefresh: false,
      },
      meta: { auth: true, title: '个人中心', group: '商城' },
    },
    {
      path: 'pages/index/category',
      style: { navigationBarTitleText: '商品分类', animationType: 'fade-in' },
      meta: { title: '商品分类', group: '商城' },
    },
    {
      path: 'pages/index/cart',
      style: {
        navigationBarTitleText: '购物车',
        isTabBar: true,
        tabBarIndex: 1,
        isQuit: true,
        animationType: 'fade-in',
      },
      meta: { auth: true, title: '购物车', group: '商城' },
    },
    {
      path: 'pages/index/login',
      style: { navigationBarTitleText: '登录' },
      meta: { title: '登录', group: '商城' },
    },
    {
      path: 'pages/index/verifyLogin',
      style: { navigationBarTitleText: '验证码登录' },
      meta: { title: '验证码登录', group: '商城' },
    },
    {
      path: 'pages/index/register',
      style: { navigationBarTitleText: '注册' },
      meta: { title: '注册', group: '商城' },
    },
    {
      path: 'pages/index/forget-password',
      style: { navigationBarTitleText: '重置密码' },
      meta: { title: '重置密码', group: '商城' },
    },
    {
      path: 'pages/index/region-add',
      style: { navigationBarTitleText: '主营地区' },
      meta: { auth: false, title: '主营地区', group: '用户中心' },
    },
    {
      path: 'pages/index/search',
      style: { navigationBarTitleText: '搜索' },
      meta: { title: '搜索', group: '商城' },
    },
    {
      path: 'pages/index/page',
      style: { navigationBarTitleText: '' },
      meta: { auth: false, title: '自定义页面', group: '商城' },
    },
    {
      path: 'pages/ke/ke',
      style: { navigationBarTitleText: '客服', enablePullDownRefresh: false },
    },
  ],
  subPackages: [
    {
      root: 'pages/goods',
      pages: [
        {
          path: 'index',
          style: { navigationBarTitleText: '商品详情' },
          meta: { auth: true, title: '普通商品', group: '商品' },
        },
        {
          path: 'similarity',
          style: { navigationBarTitleText: '找相似' },
          meta: { title: '找相似', group: '商品' },
        },
        {
          path: 'groupon',
          style: { navigationBarTitleText: '拼团商品' },
          meta: { title: '拼团商品', group: '商品' },
        },
        {
          path: 'activity-theme',
          style: { navigationBarTitleText: '活动主题' },
          meta: { title: '活动主题', group: '商品' },
        },
        {
          path: 'seckill',
          style: { navigationBarTitleText: '秒杀商品' },
          meta: { title: '秒杀商品', group: '商品' },
        },
        {
          path: 'list',
          style: { navigationBarTitleText: '商品列表' },
          meta: { title: '商品列表', group: '商品' },
        },
        {
          path: 'comment/add',
          style: { navigationBarTitleText: '评价商品' },
          meta: { auth: true, title: '评价商品' },
        },
        { path: 'comment/list', style: { navigationBarTitleText: '商品评价' } },
      ],
    },
    {
      root: 'pages/order',
      pages: [
        {
          path: 'detail',
          style: { navigationBarTitleText: '订单详情' },
          meta: { auth: true, title: '订单详情' },
        },
        {
          path: 'confirm',
          style: { navigationBarTitleText: '确认订单' },
          meta: { auth: true, title: '确认订单' },
        },
        {
          path: 'shop-inventory',
          style: { navigationBarTitleText: '确认订单' },
          meta: { auth: true, title: '确认订单' },
        },
        {
          path: 'exclusive-config',
          style: { navigationBarTitleText: '商品清单' },
          meta: { auth: true, title: '确认订单' },
        },
        {
          path: 'exclusive-sale',
          style: { navigationBarTitleText: '包销协议' },
          meta: { auth: true, title: '包销协议' },
        },
        {
          path: 'search',
          style: { navigationBarTitleText: '订单查询', enablePullDownRefresh: true },
          meta: { auth: true, title: '订单查询', group: '订单中心' },
        },
        {
          path: 'list',
          style: { navigationBarTitleText: '我的订单', enablePullDownRefresh: true },
          meta: { auth: true, title: '用户订单', group: '订单中心' },
        },
        {
          path: 'aftersale/apply',
          style: { navigationBarTitleText: '申请售后' },
          meta: { auth: true, title: '申请售后' },
        },
        {
          path: 'aftersale/return-delivery',
          style: { navigationBarTitleText: '退货物流' },
          meta: { auth: true, title: '退货物流' },
        },
        {
          path: 'aftersale/list',
          style: { navigationBarTitleText: '售后列表' },
          meta: { auth: true, title: '售后订单', group: '订单中心' },
        },
        {
          path: 'aftersale/detail',
          style: { navigationBarTitleText: '售后详情' },
          meta: { auth: true, title: '售后详情' },
        },
        {
          path: 'aftersale/log',
          style: { navigationBarTitleText: '售后进度' },
          meta: { auth: true, title: '售后进度' },
        },
        {
          path: 'express/log',
          style: { navigationBarTitleText: '物流轨迹' },
          meta: { auth: true, title: '物流轨迹' },
        },
      ],
    },
    {
      root: 'pages/user',
      pages: [
        {
          path: 'info',
          style: { navigationBarTitleText: '我的信息' },
          meta: { auth: true, title: '用户信息', group: '用户中心' },
        },
        {
          path: 'message-center/index',
          style: { navigationBarTitleText: '消息中心' },
          meta: { auth: true, title: '消息中心', group: '用户中心' },
        },
        {
          path: 'message-center/detail',
          style: { navigationBarTitleText: '消息内容' },
          meta: { auth: true, title: '消息内容', group: '用户中心' },
        },
        {
          path: 'goods-collect',
          style: { navigationBarTitleText: '我的收藏' },
          meta: { auth: true, title: '我的收藏', group: '用户中心' },
        },
        {
          path: 'posterList/index',
          style: { navigationBarTitleText: '我的海报', posterCanvas: true },
          meta: { auth: true, title: '我的海报', group: '用户中心' },
        },
        {
          path: 'posterList/list',
          style: { navigationBarTitleText: '海报制作', posterCanvas: true },
          meta: { auth: true, title: '海报制作', group: '用户中心' },
        },
        {
          path: 'posterList/setPoster',
          style: { navigationBarTitleText: '海报定制', posterCanvas: true },
          meta: { auth: true, title: '海报定制', group: '用户中心' },
        },
        {
          path: 'posterList/ListArr',
          style: { navigationBarTitleText: '海报定制' },
          meta: { auth: true, title: '海报定制', group: '用户中心' },
        },
        {
          path: 'sales/index',
          style: { navigationBarTitleText: '我的包销', enablePullDownRefresh: true },
          meta: { auth: true, title: '我的包销', group: '订单中心' },
        },
        {
          path: 'consume-record/index',
          style: { navigationBarTitleText: '消费记录' },
          meta: { auth: true, title: '消费记录', group: '用户中心' },
        },
        {
          path: 'bail/recharge-detail',
          style: { navigationBarTitleText: '充值保证金明细' },
          meta: { auth: true, title: '充值保证金明细', group: '用户中心' },
        },
        {
          path: 'bail/index',
          style: { navigationBarTitleText: '保证金' },
          meta: { auth: true, title: '保证金', group: '用户中心' },
        },
        {
          path: 'bail/exclusive-detail',
          style: { navigationBarTitleText: '包销保证金明细' },
          meta: { auth: true, title: '包销保证金明细', group: '用户中心' },
        },
        {
          path: 'invoice/index',
          style: { navigationBarTitleText: '我的发票' },
          meta: { auth: true, title: '我的发票', group: '用户中心' },
        },
        {
          path: 'invoice/issue-invoice',
          style: { navigationBarTitleText: '开具发票' },
          meta: { auth: true, title: '开具发票', group: '用户中心' },
        },
        {
          path: 'invoice/history',
          style: { navigationBarTitleText: '开票历史' },
          meta: { auth: true, title: '开票历史', group: '用户中心' },
        },
        {
          path: 'invoice/invoice-detail',
          style: { navigationBarTitleText: '发票详情' },
          meta: { auth: true, title: '发票详情', group: '用户中心' },
        },
        {
          path: 'invoice/certification/index',
          style: { navigationBarTitleText: '专票资质' },
          meta: { auth: true, title: '专票资质', group: '用户中心' },
        },
        {
          path: 'invoice/certification/addEdit',
          style: { navigationBarTitleText: '新增专票资质' },
          meta: { auth: true, title: '新增专票资质', group: '用户中心' },
        },
        {
          path: 'invoice/may-incoice',
          style: { navigationBarTitleText: '可开票订单' },
          meta: { auth: true, title: '可开票订单', group: '用户中心' },
        },
        {
          path: 'invoice/reserved-incoice',
          style: { navigationBarTitleText: '已预留开票订单' },
          meta: { auth: true, title: '已预留开票订单', group: '用户中心' },
        },
        {
          path: 'sell-wine/index',
          style: { navigationBarTitleText: '帮我卖酒' },
          meta: { auth: true, title: '帮我卖酒', group: '用户中心' },
        },
        {
          path: 'goods-log',
          style: { navigationBarTitleText: '我的足迹' },
          meta: { auth: true, title: '浏览记录', group: '用户中心' },
        },
        {
          path: 'company/index',
          style: { navigationBarTitleText: '公司信息' },
          meta: { auth: true, title: '公司信息', group: '用户中心' },
        },
        {
          path: 'address/list',
          style: { navigationBarTitleText: '收货地址' },
          meta: { auth: true, title: '地址管理', group: '用户中心' },
        },
        {
          path: 'address/index',
          style: { navigationBarTitleText: '收货地址' },
          meta: { auth: true, title: '地址管理', group: '用户中心' },
        },
        {
          path: 'address/region-add',
          style: { navigationBarTitleText: '新增主营地区' },
          meta: { auth: true, title: '新增主营地区', group: '用户中心' },
        },
        {
          path: 'address/region-select',
          style: { navigationBarTitleText: '选择主营地区' },
          meta: { auth: true, title: '选择主营地区', group: '用户中心' },
        },
        {
          path: 'address/edit',
          style: { navigationBarTitleText: '编辑地址' },
          meta: { auth: true, title: '编辑地址' },
        },
        {
          path: 'wallet/money',
          style: { navigationBarTitleText: '我的余额' },
          meta: { auth: true, title: '用户余额', group: '用户中心' },
        },
        {
          path: 'wallet/score',
          style: { navigationBarTitleText: '我的积分' },
          meta: { auth: true, title: '用户积分', group: '用户中心' },
        },
      ],
    },
    {
      root: 'pages/commission',
      pages: [
        {
          path: 'index',
          style: { navigationBarTitleText: '分销' },
          meta: { auth: true, title: '分销中心', group: '分销商城' },
        },
        {
          path: 'wallet',
          style: { navigationBarTitleText: '我的佣金' },
          meta: { auth: true, title: '用户佣金', group: '分销中心' },
        },
        {
          path: 'goods',
          style: { navigationBarTitleText: '推广商品' },
          meta: { auth: true, title: '推广商品', group: '分销商城' },
        },
        {
          path: 'order',
          style: { navigationBarTitleText: '分销订单' },
          meta: { auth: true, title: '分销订单', group: '分销商城' },
        },
        {
          path: 'team',
          style: { navigationBarTitleText: '我的团队' },
          meta: { auth: true, title: '我的团队', group: '分销商城' },
        },
        {
          path: 'promoter',
          style: { navigationBarTitleText: '推广人排行榜' },
          meta: { auth: true, title: '推广人排行榜', group: '分销商城' },
        },
        {
          path: 'commission-ranking',
          style: { navigationBarTitleText: '佣金排行榜' },
          meta: { auth: true, title: '佣金排行榜', group: '分销商城' },
        },
        {
          path: 'withdraw',
          style: { navigationBarTitleText: '申请提现' },
          meta: { auth: true, title: '申请提现', group: '分销商城' },
        },
      ],
    },
    {
      root: 'pages/app',
      pages: [
        {
          path: 'sign',
          style: { navigationBarTitleText: '签到中心' },
          meta: { auth: true, title: '签到中心', group: '应用' },
        },
      ],
    },
    {
      root: 'pages/setting',
      pages: [
        {
          path: 'index',
          style: { navigationBarTitleText: '设置' },
          meta: { auth: true, title: '设置', group: '设置' },
        },
        {
          path: 'system-setting',
          style: { navigationBarTitleText: '系统设置' },
          meta: { auth: true, title: '系统设置', group: '通用' },
        },
        {
          path: 'privacy-setting',
          style: { navigationBarTitleText: '隐私设置' },
          meta: { auth: true, title: '隐私设置', group: '通用' },
        },
      ],
    },
    {
      root: 'pages/information',
      pages: [
        {
          path: 'index',
          style: { navigationBarTitleText: '信息台', animationType: 'fade-in' },
          meta: { auth: false, title: '信息台', group: '信息台' },
        },
      ],
    },
    {
      root: 'pages/public',
      pages: [
        {
          path: 'richtext',
          style: { navigationBarTitleText: '富文本' },
          meta: { title: '富文本', group: '通用' },
        },
        {
          path: 'announcement',
          style: { navigationBarTitleText: '公告详情' },
          meta: { title: '公告详情', group: '通用' },
        },
        {
          path: 'faq',
          style: { navigationBarTitleText: '常见问题' },
          meta: { title: '常见问题', group: '通用' },
        },
        { path: 'error', style: { navigationBarTitleText: '错误页面' } },
        { path: 'webview', style: { navigationBarTitleText: '' } },
      ],
    },
    {
      root: 'pages/coupon',
      pages: [
        {
          path: 'list',
          style: { navigationBarTitleText: '领券中心' },
          meta: { title: '领券中心', group: '优惠券' },
        },
        {
          path: 'specimenList',
          style: { navigationBarTitleText: '样品券' },
          meta: { auth: false, title: '样品券', group: '优惠券' },
        },
        {
          path: 'detail',
          style: { navigationBarTitleText: '优惠券' },
          meta: { auth: false, title: '优惠券详情', group: '优惠券' },
        },
      ],
    },
    {
      root: 'pages/chat',
      pages: [
        {
          path: 'index',
          style: { navigationBarTitleText: '客服' },
          meta: { auth: true, title: '客服', group: '客服' },
        },
      ],
    },
    {
      root: 'pages/client',
      pages: [
        {
          path: 'index',
          style: { navigationBarTitleText: '客户中心' },
          meta: { auth: true, title: '客户中心', group: '客户中心' },
        },
        {
          path: 'customer/index',
          style: { navigationBarTitleText: '客户列表' },
          meta: { auth: true, title: '客户列表', group: '客户中心' },
        },
        {
          path: 'customer/detail',
          style: { navigationBarTitleText: '客户详情' },
          meta: { auth: true, title: '客户详情', group: '客户中心' },
        },
        {
          path: 'customer/region',
          style: { navigationBarTitleText: '主营地区' },
          meta: { auth: true, title: '主营地区', group: '客户中心' },
        },
        {
          path: 'customer/company-info',
          style: { navigationBarTitleText: '公司信息' },
          meta: { auth: true, title: '公司信息', group: '客户中心' },
        },
        {
          path: 'order/order-detail',
          style: { navigationBarTitleText: '订单详情' },
          meta: { auth: true, title: '订单详情', group: '客户中心' },
        },
        {
          path: 'order/index',
          style: { navigationBarTitleText: '订单列表' },
          meta: { auth: true, title: '订单列表', group: '客户中心' },
        },
        {
          path: 'information/index',
          style: { navigationBarTitleText: '客户数据' },
          meta: { auth: true, title: '客户数据', group: '客户中心' },
        },
        {
          path: 'information/royalty',
          style: { navigationBarTitleText: '提成记录' },
          meta: { auth: true, title: '提成记录', group: '客户中心' },
        },
      ],
    },
    {
      root: 'pages/pay',
      pages: [
        { path: 'index', style: { navigationBarTitleText: '收银台' } },
        { path: 'result', style: { navigationBarTitleText: '支付结果' } },
        {
          path: 'recharge1',
          style: { navigationBarTitleText: '充值余额' },
          meta: { auth: true, title: '充值余额', group: '支付' },
        },
        {
          path: 'bail-recharge',
          style: { navigationBarTitleText: '保证金充值' },
          meta: { auth: true, title: '保证金充值', group: '支付' },
        },
        {
          path: 'recharge-log',
          style: { navigationBarTitleText: '充值记录' },
          meta: { auth: true, title: '充值记录', group: '支付' },
        },
      ],
    },
    {
      root: 'pages/activity',
      pages: [
        { path: 'groupon/detail', style: { navigationBarTitleText: '拼团详情' } },
        {
          path: 'groupon/order',
          style: { navigationBarTitleText: '我的拼团', enablePullDownRefresh: true },
          meta: { auth: true, title: '拼团订单', group: '营销活动' },
        },
        {
          path: 'index',
          style: { navigationBarTitleText: '营销商品' },
          meta: { title: '营销商品', group: '营销活动' },
        },
        {
          path: 'groupon/list',
          style: { navigationBarTitleText: '拼团活动' },
          meta: { title: '拼团活动', group: '营销活动' },
        },
        {
          path: 'seckill/list',
          style: { navigationBarTitleText: '秒杀活动' },
          meta: { title: '秒杀活动', group: '营销活动' },
        },
        {
          path: 'bargain/list',
          style: { navigationBarTitleText: '砍价列表' },
          meta: { title: '砍价列表', group: '营销活动' },
        },
        {
          path: 'bargain/detail',
          style: { navigationBarTitleText: '砍价详情' },
          meta: { title: '砍价详情', group: '营销活动' },
        },
      ],
    },
  ],
  globalStyle: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: 'Tavrino',
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    navigationStyle: 'custom',
    darkmode: false,
  },
  tabBar: {
    list: [
      { pagePath: 'pages/index/index' },
      { pagePath: 'pages/index/cart' },
      { pagePath: 'pages/index/user' },
    ],
  },
} as const satisfies PageTableConfig
