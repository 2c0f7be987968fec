// The widgets that decorated pages use side by side: they load as one piece
// when a page first needs one of them, so a page asks once instead of once a widget.
export { default as KaContentTitle } from './content-title/KaContentTitle.vue'
export { default as KaImageNav } from './image-nav/KaImageNav.vue'
export { default as KaBanner } from './banner/KaBanner.vue'
export { default as KaTypeNav } from './type-nav/KaTypeNav.vue'
export { default as KaSearchBar } from './search-bar/KaSearchBar.vue'
export { default as KaSpaceLine } from './space-line/KaSpaceLine.vue'
export { default as ContainerBox } from './container/ContainerBox.vue'
export { default as KaBlank } from './blank/KaBlank.vue'
export { default as ArticleList } from './article-list/ArticleList.vue'
export { default as SpellGroup } from './spell-group/SpellGroup.vue'
export { default as MicroPageTab } from './micro-page-tab/MicroPageTab.vue'
export { default as Ctegory } from './category/Ctegory.vue'
