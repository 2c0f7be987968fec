/*
 * Declares the app's routes, tab bar and window defaults and gathers them into the one config
 * object the kit types describe. Rows grouped by folder are flattened into page definitions; the
 * route and the component key are both built from the same folder and file names, so a row's
 * spelling must match both. The home component is imported statically and the rest are reached by
 * a dynamic import made when a page's load function is called. The entry page and tab bar name
 * routes as plain strings, which nothing here checks against the table.
 */
import type { Component } from 'vue'
import type { AppConfig, PageDefinition, TabBarConfig, WindowDefaults } from '@/kit'
import type { PageFlags } from '@/kit/runtime/page-table'
import { START_FOLDERS } from './page-folders'
import HomePage from './pages/index/index.vue'

// The page table: every route of the app with its navigation title and flags,
// in the table's order, each loaded from src/pages/<folder>/<file>.vue.
type PageRow = [file: string, title: string, flags?: PageFlags]

/**
 * These flag objects are shared between rows. PAGES spreads them into each definition, so the
 * definitions get their own copies of the flags.
 */
const TAB: PageFlags = { isTab: true }
/**
 * A row takes a single flags object, so a page that needs this together with isTab, as user-center
 * does, spells out both inline.
 */
const OWN_BAR: PageFlags = { ownBar: true }
const NO_TITLE_BAR: PageFlags = { noTitleBar: true }

/**
 * Keys are folder names and the rows beneath them are files in that folder. A file name may occur
 * in two folders, as VipCenter does, so only folder and file together identify a page. The keys
 * keep their written order because none looks like an integer; a key such as '12' would move to
 * the front of PAGES.
 */
export const PAGE_TABLE: Record<string, PageRow[]> = {
  index: [['index', '商城', TAB]],
  category: [['category', '分类']],
  cart: [['cart', '购物车']],
  'user-defined': [
    ['user-center', '个人中心', { isTab: true, ownBar: true }],
    ['user-defined-tab', '', TAB],
    ['user-defined-tab-1', '', TAB],
    ['user-defined-tab-2', ''],
    ['user-defined-tab-3', ''],
    ['user-defined-tab-4', ''],
    ['user-defined', ''],
    ['user-category', '分类'],
  ],
  login: [['login', '账户登录', OWN_BAR]],
  test: [['test', '测试']],
  'login-about': [
    ['login-forget-password', '找回密码'],
    ['login-forget-password-reset', '找回密码'],
    ['update-password', '修改密码'],
    ['protocol', '协议'],
  ],
  activity: [
    ['activity-detail', '活动详情'],
    ['activity-internal', '内购会'],
  ],
  themeAction: [['themeAction', '主题页面']],
  'belong-to-mine': [
    ['personalCenter', '个人中心'],
    ['membersNickname', '会员昵称'],
    ['bindMobile', '绑定手机'],
    ['VipCenter', '会员中心'],
    ['onLineOrder', '在线申请'],
    ['appointConfig', '预约'],
    ['appointOrder', '订单'],
    ['appointWriteCode', '核销码'],
    ['mineQrcode', '我的二维码'],
    ['myQrcode', '我的二维码'],
  ],
  virtual: [
    ['virtualIndex', '虚拟钱包', OWN_BAR],
    ['virtualRecharge', '充值', OWN_BAR],
    ['virtualDetail', '收支明细'],
    ['virtualRecord', '充值记录'],
    ['virtualRecordDetail', '充值记录'],
  ],
  wallet: [
    ['walletIndex', '钱包', OWN_BAR],
    ['walletRecharge', '充值', OWN_BAR],
    ['walletRecordDetail', '充值记录'],
    ['walletWithDrawList', '提现明细'],
    ['walletDetail', '收支明细'],
    ['walletRecord', '充值记录'],
    ['walletWithDrawDetail', '提现明细'],
    ['walletWithDraw', '提现'],
    ['walletWithDrawResult', '提现明细'],
  ],
  'vip-center': [
    ['VipCenter', '会员中心'],
    ['vip-grow', '成长值'],
  ],
  cardPackage: [
    ['CardPackageIndex', '我的卡包'],
    ['CardPackageCertificationInfo', '实名认证'],
    ['CardPackageCertificationSuccess', '认证成功'],
    ['CardPackageBindAliPay', '绑定支付宝'],
    ['CardPackageDetail', '我的卡包'],
    ['CardPackageBound', '绑定银行卡'],
    ['CardPackageFillInCard', '填写银行卡信息'],
    ['CardPackageBindSuccess', '绑定成功'],
  ],
  address: [
    ['address-list', '地址列表'],
    ['address-edit', '编辑'],
  ],
  goods: [
    ['goods-detail', '商品详情', NO_TITLE_BAR],
    ['category-goods-list', '分类列表'],
    ['group-goods-list', '分组列表'],
    ['store-list', '门店列表'],
    ['store-detail', '门店详情'],
  ],
  'helping-center': [
    ['HelpCenterIndex', '帮助中心'],
    ['HelpList', '帮助中心'],
    ['HelpSelfType', '自助类型'],
    ['HelpBusinessType', '业务类型'],
    ['QuestionDetail', '问题详情'],
  ],
  'store-coupon': [
    ['coupon-list-tab', '我的优惠券'],
    ['coupon-center', '领券中心'],
  ],
  cashier: [
    ['PayWayList', '收银台'],
    ['PayForm', '收银台'],
    ['CashierResult', '收银台'],
  ],
  'store-order': [
    ['order-confirm', '确认订单'],
    ['order-list-tab', '订单列表'],
    ['order-detail', '订单详情', OWN_BAR],
    ['assemble-order', '拼团订单'],
    ['assemble-order-detail', '拼团详情'],
    ['order-evaluation', '评价商品'],
    ['order-express-list', '物流列表'],
    ['order-express-detail', '物流详情'],
  ],
  'after-sale': [
    ['goods-return', '选择商品'],
    ['order-amt-goes', '钱款走向'],
    ['order-express', '填写物流'],
    ['order-negotiation-history', '协商历史'],
    ['order-return', '申请退款'],
    ['refund-detail', '退款详情', OWN_BAR],
    ['service-order', '售后订单'],
    ['pickup-time', '选择取件时间'],
    ['return-type', '选择商品'],
    ['write-mail', '填写寄件信息', OWN_BAR],
  ],
  'invite-register': [
    ['inviteRegister', '邀请注册页'],
    ['inviteSuccess', '注册结果页'],
    ['registerPrivacy', '隐私保护声明'],
    ['registerAssistant', '注册协议'],
  ],
  'under-cashier': [
    ['UnderCashierPayCode', '付款码'],
    ['UnderCashierPayWayList', '收银台'],
    ['UnderCashierPayBalance', '支付'],
    ['UnderCashierPayResult', '支付'],
    ['UnderCashierBusiness', '首页'],
    ['UnderCashierSetOrderMoney', '设置订单金额'],
    ['UnderCashierBusinessStatus', '支付'],
    ['UnderCashierBusinessSetPayWay', '设置订单金额'],
    ['UnderCashierBusinessCheques', '收款码'],
    ['UnderCashierThirdPay', '支付'],
    ['UnderCashierWriteOff', '核销结果'],
  ],
  myTeam: [
    ['myTeam', '我的团队'],
    ['directVip', '直推会员'],
    ['indirectVip', '间推会员'],
    ['pushCertified', '直推已认证'],
    ['pushUncertified', '直推未认证'],
  ],
  article: [['article-detail', '文章详情']],
  comment: [['commentList', '评论列表', { noKeyboardBar: true }]],
  collect: [['collect-list', '我的收藏']],
  'e-invoice': [
    ['apply-e-invoice', '申请电子发票'],
    ['e-invoice-result', '申请电子发票'],
  ],
  overseas: [['real-name-check', '实名认证']],
  integral: [
    ['integral-center', '积分中心', OWN_BAR],
    ['my-integral', '我的积分'],
    ['integral-detail', '积分明细'],
    ['integral-rule', '积分攻略'],
    ['integral-work', '积分任务'],
    ['luck-draw', '积分抽奖'],
    ['win-record', '我的中奖记录'],
  ],
  'diy-extension': [['form-agreement', '']],
  'cart-nontab': [['CartNonTab', '购物车']],
  search: [['search', '搜索']],
  webview: [['webview', '商城', { pullDownRefresh: true }]],
  'hs-selection': [
    ['hs-goods-list', '样品申请列表'],
    ['my-sample-list', '我的选品'],
  ],
}

// The home page ships in the start chunk; every other page comes through the
// loader table (page-loaders.ts), a chunk the app fetches into the browser's
// cache after start-up and runs when the first such page opens.
const ENTRY_FILE = './pages/index/index.vue'

/**
 * Runs once per row while PAGES is being built, so it must only return a function. Importing here
 * directly would load the loader table at start-up.
 */
function loaderFor(folder: string, file: string): () => Promise<Component> {
  // Folder 'cart' and file 'cart' give './pages/cart/cart.vue'. The loader table is asked with
  // this exact string, letter case included.
  const key = `./pages/${folder}/${file}.vue`
  // Wraps the statically imported component in a promise, so callers can await the home page like
  // any other. Without this branch the first page would have to wait for the loader chunk.
  if (key === ENTRY_FILE) return () => Promise.resolve(HomePage)
  // The table is requested on each call, but the module system evaluates it once. If the import or
  // loadPage fails, the rejection reaches whoever called load.
  return () => loadPageLoaders().then((loaders) => loaders.loadPage(key))
}

/** The loader table with the start page groups. */
function loadPageLoaders(): Promise<typeof import('./page-loaders')> {
  // Has to stay a dynamic import: a static import of the same module from start-up code would pull
  // the table into the start chunk.
  return import('./page-loaders')
}

/**
 * A goods row becomes { route: 'pages/goods/goods-detail', title: '商品详情', load, noTitleBar: true
 * }. The route has neither the leading './' nor the '.vue' of the loader key. Flags are spread
 * last, so a flag named like an earlier field would replace it; a row without flags spreads
 * undefined, which adds nothing.
 */
export const PAGES: PageDefinition[] = Object.entries(PAGE_TABLE).flatMap(([folder, rows]) =>
  rows.map(([file, title, flags]) => ({ route: `pages/${folder}/${file}`, title, load: loaderFor(folder, file), ...flags })),
)

/**
 * Must equal the route PAGES builds for the home row. Moving the home page means changing that
 * row, the static import, ENTRY_FILE, this string and the first tab's pagePath together.
 */
export const ENTRY_PAGE = 'pages/index/index'

/**
 * The four pagePath values are the same four routes the table marks with isTab, so adding or
 * removing a tab touches both places. The order counts too, because TAB_ITEMS is matched to this
 * list by position.
 */
export const TAB_BAR: TabBarConfig = {
  color: '#7A7E83',
  selectedColor: '#625ef1',
  backgroundColor: '#ffffff',
  borderStyle: 'rgba(0,0,0,0.4)',
  height: 50,
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: '/static/p.png', selectedIconPath: '/static/p1.png' },
    { pagePath: 'pages/user-defined/user-defined-tab', text: 'Quorvo圈', iconPath: '/static/circle.png', selectedIconPath: '/static/circle1.png' },
    { pagePath: 'pages/user-defined/user-defined-tab-1', text: '社区', iconPath: '/static/h.png', selectedIconPath: '/static/h1.png' },
    { pagePath: 'pages/user-defined/user-center', text: '我的', iconPath: '/static/v.png', selectedIconPath: '/static/v1.png' },
  ],
}

/** The tab entries' decorated-page ids and names, by position. */
export const TAB_ITEMS = [
  { id: '', navUrlName: '首页' },
  { id: '1818', navUrlName: 'Quorvo圈' },
  { id: '1821', navUrlName: '社区' },
  { id: '', navUrlName: '我的' },
] as const

export const WINDOW_DEFAULTS: WindowDefaults = {
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
  navigationBarTitleText: 'Quorvo',
}

/**
 * Holds references to the constants above, not copies, so it has to come after them in the module.
 */
export const APP_CONFIG: AppConfig = {
  entryPagePath: ENTRY_PAGE,
  pages: PAGES,
  tabBar: TAB_BAR,
  window: WINDOW_DEFAULTS,
}

/**
 * Passed through unchanged, so importers can get the start folders and the page table from one
 * module.
 */
export { START_FOLDERS }
