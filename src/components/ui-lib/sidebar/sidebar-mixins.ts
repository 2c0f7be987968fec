import { defineComponent } from 'vue'
import { createRelationMixinAsChildren, createRelationMixinAsParent } from '../shared/relation'

interface SidebarApi {
  active: number
  select(index: number): void
}

/** The sidebar half shared by both copies: the selected index and how it changes. */
export const sidebarMixin = defineComponent({
  mixins: [createRelationMixinAsParent('sidebar')],
  props: { defaultActive: { type: Number, default: 0 } },
  emits: { change: (_index: number) => true },
  data() {
    return { active: this.defaultActive }
  },
  watch: {
    defaultActive(next: number) {
      this.active = next
    },
  },
  methods: {
    /** Selects without an event. */
    setActive(index: number) {
      this.active = index
    },
    select(index: number) {
      this.active = index
      this.$emit('change', index)
    },
  },
})

/** The item half: selected while the sidebar's index is its own; a tap selects it (also when disabled). */
export function sidebarItemMixin(byPosition: boolean) {
  return defineComponent({
    mixins: [createRelationMixinAsChildren('sidebar', { byPosition })],
    emits: { click: (_index: number) => true },
    computed: {
      sidebar(): SidebarApi | null {
        return this.parent as unknown as SidebarApi | null
      },
      selected(): boolean {
        return !!this.sidebar && this.sidebar.active === this.index
      },
    },
    methods: {
      onTap() {
        if (!this.sidebar || this.selected || this.index === undefined) return
        this.$emit('click', this.index)
        this.sidebar.select(this.index)
      },
    },
  })
}
