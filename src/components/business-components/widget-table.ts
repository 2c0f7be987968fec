import { defineAsyncComponent, type Component } from 'vue'
import { WIDGET_TYPE } from '@/libraries/utils/constants/widget'
// The goods widget is on almost every page and carries the prices: it ships at start.
import GoodsDispaly from './goods-dispaly/GoodsDispaly.vue'

// Widgets load on demand: the start bundle carries none of them. The ones
// decorated pages use side by side come in one piece; the user centre's
// widgets, the income panel, the reservation form and the two widgets with a
// swiper (goods tabs and the store home) come each on its own, so the swiper's
// code is not on the first screen's way.
function lazyWidget(load: () => Promise<Component | { default: Component }>): Component {
  return defineAsyncComponent(load)
}

type SharedWidgetName = keyof typeof import('./decoration-widgets')

const loadSharedPiece = () => import('./decoration-widgets')
const sharedWidgets: Component[] = []

function sharedWidget(name: SharedWidgetName): Component {
  const widget = lazyWidget(() => loadSharedPiece().then((widgets) => widgets[name] as Component))
  sharedWidgets.push(widget)
  return widget
}

/**
 * Brings the widgets decorated pages share, every one ready to mount at once
 * when it arrives; a page may ask for them before its configuration arrives.
 */
export function loadDecorationWidgets(): Promise<unknown> {
  return Promise.all(sharedWidgets.map(widgetLoading))
}

const KaContentTitle = sharedWidget('KaContentTitle')
const KaImageNav = sharedWidget('KaImageNav')
const KaBanner = sharedWidget('KaBanner')
const KaTypeNav = sharedWidget('KaTypeNav')
const KaSearchBar = sharedWidget('KaSearchBar')
const KaSpaceLine = sharedWidget('KaSpaceLine')
const ContainerBox = sharedWidget('ContainerBox')
const KaBlank = sharedWidget('KaBlank')
const ArticleList = sharedWidget('ArticleList')
const ShareProfit = lazyWidget(() => import('./share-profit/ShareProfit.vue'))
const StoreHome = lazyWidget(() => import('./store-home/StoreHome.vue'))
const SpellGroup = sharedWidget('SpellGroup')
const TabDisplay = lazyWidget(() => import('./tab-display/TabDisplay.vue'))
const MicroPageTab = sharedWidget('MicroPageTab')
const Ctegory = sharedWidget('Ctegory')
const KaUserCenterTop = lazyWidget(() => import('./user-center/KaUserCenterTop.vue'))
const KaUserCenterUserPanel = lazyWidget(() => import('./user-center/KaUserCenterUserPanel.vue'))
const KaOrderBar = lazyWidget(() => import('./user-center/KaOrderBar.vue'))
const UserCenterNavPanel = lazyWidget(() => import('./user-center/UserCenterNavPanel.vue'))
const MemberCard = lazyWidget(() => import('./user-center/MemberCard.vue'))
const ReservationForm = lazyWidget(() => import('./reservation-form/ReservationForm.vue'))

// What the renderer places for each widget code: the widget, which keys of
// the entry's `values` become its props (a "from:to" pair renames), which
// ids it takes, what the host adds and which events it answers with which
// of its handlers. A row without a component is a kind not drawn yet.

export type IdProp = 'componentId' | 'moduleId' | 'linkType'

/** What the renderer itself provides to a widget. */
export type HostValue = 'profile' | 'accountInfo' | 'orderBadges' | 'children' | 'chosenPageId' | 'ownPageId'

export type HostHandler =
  | 'linkClick'
  | 'toSearch'
  | 'onCartEmit'
  | 'onTopClick'
  | 'onUserPanelClick'
  | 'onMenuClick'
  | 'goOrder'
  | 'onChangePageTab'
  | 'toCategory'

/** A nested renderer inside the widget: a container's children, or the page chosen in the widget. */
export type NestKind = 'children' | 'microPage' | 'category'

export interface WidgetRow {
  name: string
  component: Component | null
  values: readonly string[]
  ids?: readonly IdProp[]
  host?: Readonly<Record<string, HostValue>>
  events?: Readonly<Record<string, HostHandler>>
  nest?: NestKind
}

const LINK = { click: 'linkClick' } as const
const CART_AND_LINK = { cart: 'onCartEmit', click: 'linkClick' } as const

export const WIDGET_TABLE: Readonly<Partial<Record<number, WidgetRow>>> = {
  [WIDGET_TYPE.contentTitle]: {
    name: 'KaContentTitle',
    component: KaContentTitle,
    values: ['text', 'size', 'type', 'background', 'height', 'color', 'position', 'weight', 'spaceLineColor'],
    ids: ['componentId', 'moduleId', 'linkType'],
    events: LINK,
  },
  [WIDGET_TYPE.goods]: {
    name: 'GoodsDispaly',
    component: GoodsDispaly,
    values: ['goodsList', 'showNum', 'data:componentData', 'corner', 'showTitle', 'showPrice', 'showCart', 'containerPadding', 'pagePadding', 'type', 'group'],
    ids: ['moduleId'],
    events: CART_AND_LINK,
  },
  [WIDGET_TYPE.imageNav]: {
    name: 'KaImageNav',
    component: KaImageNav,
    values: ['mode', 'pagePadding', 'imagePadding'],
    ids: ['componentId', 'linkType'],
    events: LINK,
  },
  [WIDGET_TYPE.banner]: {
    name: 'KaBanner',
    component: KaBanner,
    values: ['interval', 'list', 'fillMode', 'padding', 'styleMode', 'imagePadding', 'linkMode'],
    ids: ['componentId', 'moduleId', 'linkType'],
    events: LINK,
  },
  [WIDGET_TYPE.typeNav]: {
    name: 'KaTypeNav',
    component: KaTypeNav,
    values: ['modalType', 'sliderMode', 'position', 'oneScreenNum', 'color', 'bgcolor', 'typeLinks', 'pagePadding', 'imagePadding'],
    ids: ['componentId', 'moduleId', 'linkType'],
    events: LINK,
  },
  [WIDGET_TYPE.searchBar]: {
    name: 'KaSearchBar',
    component: KaSearchBar,
    values: ['placeholder', 'padding', 'textCenter', 'textColor', 'bgColor', 'mainColor'],
    ids: ['moduleId'],
    events: { click: 'toSearch' },
  },
  [WIDGET_TYPE.spaceLine]: {
    name: 'KaSpaceLine',
    component: KaSpaceLine,
    values: ['borderColor', 'isPadding', 'padding', 'borderStyle'],
  },
  [WIDGET_TYPE.userTop]: {
    name: 'KaUserCenterTop',
    component: KaUserCenterTop,
    values: ['level', 'bgImage', 'userId', 'fontColor'],
    host: { componentData: 'profile' },
    events: { click: 'onTopClick' },
  },
  [WIDGET_TYPE.userPanel]: {
    name: 'KaUserCenterUserPanel',
    component: KaUserCenterUserPanel,
    values: ['balance', 'coupon', 'profit', 'points'],
    host: { info: 'accountInfo' },
    events: { click: 'onUserPanelClick' },
  },
  [WIDGET_TYPE.orderBar]: {
    name: 'KaOrderBar',
    component: KaOrderBar,
    values: [],
    host: { orderStatusBadgeMap: 'orderBadges' },
    events: { trigger: 'goOrder' },
  },
  [WIDGET_TYPE.menu]: {
    name: 'UserCenterNavPanel',
    component: UserCenterNavPanel,
    values: ['menuList', 'mode', 'isLink', 'showIcon'],
    ids: ['componentId', 'linkType'],
    events: { click: 'onMenuClick' },
  },
  [WIDGET_TYPE.goodsTab]: {
    name: 'TabDisplay',
    component: TabDisplay,
    values: ['typesMode', 'tabList', 'styleMode', 'activeColor', 'bgColor', 'actFontSize', 'actFontStyle', 'tabPosition', 'fontSize', 'lineColor', 'goodsConfig', 'showNum'],
    ids: ['moduleId'],
    events: CART_AND_LINK,
  },
  [WIDGET_TYPE.article]: {
    name: 'ArticleList',
    component: ArticleList,
    values: ['multMode', 'singleMode', 'abstract', 'source', 'publicTime', 'titleStyle', 'titleColor', 'titleSize', 'picRadius', 'addType', 'showNum', 'selType', 'acList'],
  },
  [WIDGET_TYPE.container]: {
    name: 'ContainerBox',
    component: ContainerBox,
    values: ['pagePadding', 'tbPadding', 'bgColor', 'borderStyle'],
    host: { componentList: 'children' },
    nest: 'children',
  },
  [WIDGET_TYPE.pageTab]: {
    name: 'microPageTab',
    component: MicroPageTab,
    values: [
      'tabList', 'background', 'typesMode', 'styleMode', 'tabPosition', 'fontSize', 'lineColor', 'activeColor', 'actFontStyle',
      'actFontSize', 'bgColor', 'showNum', 'silder', 'oneScreenNum', 'dropDown', 'linkText',
    ],
    ids: ['moduleId', 'componentId', 'linkType'],
    host: { pageId: 'chosenPageId' },
    events: { changeTab: 'onChangePageTab', click: 'linkClick' },
    nest: 'microPage',
  },
  [WIDGET_TYPE.income]: {
    name: 'ShareProfit',
    component: ShareProfit,
    values: ['styleMode', 'bgImage', 'fontColor'],
  },
  [WIDGET_TYPE.ctegory]: {
    name: 'Ctegory',
    component: Ctegory,
    values: ['styleMode', 'pagePadding', 'corner', 'line', 'lineColor', 'lineHeight', 'actFontColor', 'actFontStyle', 'actFontSize', 'tabList'],
    ids: ['moduleId'],
    events: { toCategory: 'toCategory', changeTab: 'onChangePageTab' },
    nest: 'category',
  },
  [WIDGET_TYPE.spellGroup]: {
    name: 'SpellGroup',
    component: SpellGroup,
    values: [
      'goodsIds', 'showNum', 'corner', 'showTitle', 'showPrice', 'showMarkPrice', 'showJoinNum', 'showJoinBtn', 'showCountDown',
      'showGroupPopNum', 'containerPadding', 'pagePadding', 'type',
    ],
    ids: ['moduleId'],
  },
  [WIDGET_TYPE.reservationForm]: {
    name: 'ReservationForm',
    component: ReservationForm,
    values: ['formBgMode', 'formBgColor', 'formBgImage', 'formFontColor', 'formBtmBgColor', 'submitText', 'historyText'],
    ids: ['moduleId', 'linkType'],
    host: { pageId: 'ownPageId' },
    events: LINK,
  },
  [WIDGET_TYPE.memberCard]: { name: 'MemberCard', component: MemberCard, values: [] },
  [WIDGET_TYPE.storeHome]: { name: 'StoreHome', component: StoreHome, values: [] },
  [WIDGET_TYPE.blank]: { name: 'KaBlank', component: KaBlank, values: ['height'] },
}

type LazyWidget = Component & { __asyncLoader?: () => Promise<unknown>; __asyncResolved?: Component }

/** The load to wait for before the widget mounts in one go, or null when its code is here already. */
export function widgetLoading(component: Component | null): Promise<unknown> | null {
  const lazy = component as LazyWidget | null
  return lazy?.__asyncLoader && !lazy.__asyncResolved ? lazy.__asyncLoader() : null
}

/** The props a widget gets from its entry: the listed `values` keys, renamed where the row says. */
export function valueProps(row: WidgetRow, values: Record<string, unknown> | undefined): Record<string, unknown> {
  const props: Record<string, unknown> = {}
  for (const key of row.values) {
    const [from, to = from] = key.split(':')
    if (values && from in values) props[to] = values[from]
  }
  return props
}
