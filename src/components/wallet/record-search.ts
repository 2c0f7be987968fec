import { defineComponent } from 'vue'

// A record page that finds its record in the pages of a list slot: it pages
// on, one page per answer, while the record is missing and pages remain. Held
// pages may be older than the record (loaded before it was made, or of the
// other wallet), so once they end without it the search starts once more from
// the first page; only then is the record reported missing, with 重试 to search
// afresh again. The page never ends blank.

export const RECORD_MISSING = '未找到该记录'

/** How the searching component reads and pages its slot. */
export interface RecordSearch<Host, Found> {
  /** The id looked for; without one there is nothing to find. */
  id(host: Host): string
  /** The held record of the id, if a held page has it. */
  held(host: Host, id: string): Found | undefined
  morePages(host: Host): boolean
  /** Whether no page is held yet, so that the next page is the first. */
  noPageHeld(host: Host): boolean
  /** The failure of the slot's last page request, '' unless it failed. */
  failure(host: Host): string
  /** Whether the slot's last page request succeeded. */
  answered(host: Host): boolean
  nextPage(host: Host): void
  firstPage(host: Host): void
}

/** What a look-up leads to. */
type SearchStep = 'found' | 'next page' | 'first page' | 'missing'

function searchStep(found: boolean, morePages: boolean, searchedFromFirst: boolean): SearchStep {
  if (found) return 'found'
  if (morePages) return 'next page'
  return searchedFromFirst ? 'missing' : 'first page'
}

export function recordSearchMixin<Host, Found extends object>(search: RecordSearch<Host, Found>) {
  const host = (vm: unknown) => vm as Host
  return defineComponent({
    data() {
      // The search from the first page: not begun, asked, or answered.
      return { fromFirst: 'not begun' as 'not begun' | 'asked' | 'answered', missing: false }
    },
    computed: {
      record(): Found | null {
        const id = search.id(host(this))
        return (id && search.held(host(this), id)) || null
      },
      searchAnswered(): boolean {
        return search.answered(host(this))
      },
      /** The failure the page shows instead of the record; '' while it is searched for. */
      searchFailure(): string {
        return search.failure(host(this)) || (this.missing ? RECORD_MISSING : '')
      },
    },
    watch: {
      searchAnswered(answered: boolean) {
        if (!answered) return
        if (this.fromFirst === 'asked') this.fromFirst = 'answered'
        this.lookUp()
      },
    },
    mounted() {
      this.lookUp()
    },
    methods: {
      lookUp() {
        const vm = host(this)
        if (!search.id(vm)) {
          this.missing = true
          return
        }
        const step = searchStep(this.record !== null, search.morePages(vm), this.fromFirst === 'answered')
        if (step === 'next page') {
          if (search.noPageHeld(vm)) this.fromFirst = 'asked'
          search.nextPage(vm)
        }
        if (step === 'first page') this.searchFromFirst()
        this.missing = step === 'missing'
      },
      searchFromFirst() {
        this.fromFirst = 'asked'
        search.firstPage(host(this))
      },
      /** 重试: a failed page is asked again; a missing record is searched for afresh. */
      retrySearch() {
        if (!this.missing || !search.id(host(this))) return this.lookUp()
        this.missing = false
        this.searchFromFirst()
      },
    },
  })
}
