import { defineComponent, shallowReactive } from 'vue'

// A page that sorts and filters one goods list provides this relation; its one
// list with the sort bar and its one filter drawer register with it and find
// each other through it.
export const GOODS_LIST_PAGE = 'goods-list-page'

export interface DeepOptions {
  brandId?: number | string
  categoryId?: number | string
  minPrice?: string
  maxPrice?: string
}

export interface SearchableList {
  deepOptions: DeepOptions
  onDeepOptionChange(options: DeepOptions): void
  onClear(): void
}

export interface FilterDrawer {
  onOptionsPanelToggle(): void
}

export interface GoodsListPageRelation {
  list: SearchableList | null
  popup: FilterDrawer | null
}

export const DUPLICATE_LIST_ERROR = '检测到重复的检索型商品列表, 请检查该组件在当前页面的唯一性'
export const DUPLICATE_DRAWER_ERROR = '检测到重复的商品列表辅助检索窗体, 请检查该组件在当前页面的唯一性'

export const goodsListPageMixin = defineComponent({
  provide() {
    return { [GOODS_LIST_PAGE]: shallowReactive<GoodsListPageRelation>({ list: null, popup: null }) }
  },
})

export const goodsListPageMemberMixin = defineComponent({
  inject: { goodsListPage: { from: GOODS_LIST_PAGE, default: null } },
  methods: {
    relation(): GoodsListPageRelation | null {
      return (this as unknown as { goodsListPage: GoodsListPageRelation | null }).goodsListPage
    },
    /** Takes the page's place `role`; a second member for it is refused with `error`. */
    registerAs<Role extends keyof GoodsListPageRelation>(role: Role, member: NonNullable<GoodsListPageRelation[Role]>, error: string): boolean {
      const relation = this.relation()
      if (!relation) return false
      if (relation[role] === member) return true
      if (relation[role]) {
        console.error(error)
        return false
      }
      relation[role] = member
      return true
    },
    leave(role: keyof GoodsListPageRelation, member: unknown) {
      const relation = this.relation()
      if (relation && relation[role] === member) relation[role] = null
    },
  },
})
