import { defineComponent, type ComponentPublicInstance } from 'vue'
import { childPosition } from './child-components'

// The relation between a group control and its members, under a key both
// sides name. Members either register with the group (their index is their
// place in its `children`), or, in the decoration copy, register nowhere and
// take their place among the group's child components as their index.
export interface RelationParent {
  children: unknown[]
  relationVersion: number
}

export function createRelationMixinAsParent(key: string) {
  return defineComponent({
    provide() {
      return { [key]: this }
    },
    data() {
      return { children: [] as unknown[], relationVersion: 0 }
    },
    updated() {
      // Position-based members recount after the group has drawn again.
      this.relationVersion++
    },
  })
}

export interface RelationChildOptions<K extends string> {
  /** Name under which the member's position is offered ("index"). */
  indexKey?: K
  /** Take the position among the group's child components; default: the member's `decoration` property. */
  byPosition?: boolean
}

export type RelationParentInstance = ComponentPublicInstance & RelationParent
type Member = ComponentPublicInstance & { parent: RelationParentInstance | null; injectedParent: RelationParentInstance | null }

function usesPosition(vm: ComponentPublicInstance, byPosition: boolean | undefined): boolean {
  return byPosition ?? Boolean((vm.$props as { decoration?: boolean }).decoration)
}

export function createRelationMixinAsChildren<K extends string = 'index'>(key: string, options: RelationChildOptions<K> = {}) {
  const indexKey = options.indexKey ?? 'index'
  const computeIndex = function (this: Member): number | undefined {
    const parent = this.parent
    if (!parent) return undefined
    if (usesPosition(this, options.byPosition)) {
      void parent.relationVersion
      return childPosition(parent.$, this.$)
    }
    return parent.children.indexOf(this)
  }
  const parent = function (this: Member): RelationParentInstance | null {
    return this.injectedParent
  }
  return defineComponent({
    inject: { injectedParent: { from: key, default: null } },
    computed: { parent, [indexKey]: computeIndex } as unknown as { parent: () => RelationParentInstance | null } & Record<K, () => number | undefined>,
    created() {
      const self = this as unknown as Member
      const parent = self.parent
      if (parent && !usesPosition(self, options.byPosition) && !parent.children.includes(self)) parent.children.push(self)
    },
    beforeUnmount() {
      const self = this as unknown as Member
      const parent = self.parent
      if (parent && !usesPosition(self, options.byPosition)) parent.children = parent.children.filter((c) => c !== self)
    },
  })
}
