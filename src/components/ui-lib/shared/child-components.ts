import { isVNode, type ComponentInternalInstance, type VNode } from 'vue'

const STATEFUL_COMPONENT = 1 << 2

/**
 * The stateful components a component renders directly, in tree order: those
 * of its own template and of the slot content it places, but not components
 * nested inside them.
 */
export function childComponentVNodes(instance: ComponentInternalInstance): VNode[] {
  const found: VNode[] = []
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(walk)
    if (!isVNode(node)) return
    if (node.shapeFlag & STATEFUL_COMPONENT) {
      found.push(node)
      return
    }
    if (Array.isArray(node.children)) walk(node.children)
  }
  walk(instance.subTree)
  return found
}

/** Position of `child` among the components `parent` renders directly; -1 when absent. */
export function childPosition(parent: ComponentInternalInstance, child: ComponentInternalInstance): number {
  return childComponentVNodes(parent).findIndex((vnode) => vnode === child.vnode || vnode.component === child)
}
