import { defineComponent } from 'vue'
import { setNavigationBarTitle } from '@/kit'
import { USER_DEFINED_ACTION_KEY, USER_DEFINED_STATE_KEY } from '@/flux/modules/store/part-keys'
import { MUTATIONS_USER_DEFINED } from '@/flux/modules/store/mutation-types/goods'
import { decoratedPageMixin, shareCardMixin } from './decorated-page-mixin'

// Pages showing a decorated page by its id (the custom tabs and the page by
// id): the record kept under `id`, and the navigation title taken from each
// fresh reply, only while this page is the one on top.

export const PAGE_BY_ID_PATH = '/pages/user-defined/user-defined'

export const pageByIdMixin = defineComponent({
  mixins: [decoratedPageMixin(USER_DEFINED_STATE_KEY, { prepare: MUTATIONS_USER_DEFINED.getPrepare, failed: MUTATIONS_USER_DEFINED.getError, retry: 'fetchPage' }), shareCardMixin(PAGE_BY_ID_PATH)],
  data: () => ({ id: '', title: '' }),
  computed: {
    pageKey(): string {
      return this.id
    },
  },
  watch: {
    pageStatus(status: string | undefined, previous: string | undefined) {
      if (status !== MUTATIONS_USER_DEFINED.getSuccess || previous === status || !this.pageRecord) return
      if (this.isPageOnTop()) setNavigationBarTitle(this.pageRecord.title || '', this)
    },
  },
  methods: {
    fetchPage() {
      this.$store.dispatch(USER_DEFINED_ACTION_KEY, { id: this.id })
    },
  },
})
