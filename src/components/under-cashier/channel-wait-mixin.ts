import { defineComponent } from 'vue'
import type { SlotRecord } from '@/flux/store-contract'
import { NOTHING_ARRIVED_CODE } from '@/flux/modules/store/actions/offline-cashier.tables'
import { MUTATIONS_UNDER_CASHIER_WAIT_MSG } from '@/flux/modules/store/mutation-types'
import { STORE_STORE_STATE_MAP } from '@/flux/modules/store/state/store-state-map'
import type { ChannelMessage, ChannelMessageType } from './channel'

interface Channel {
  qrcodeId: string
  type: ChannelMessageType
}

interface ChannelPage {
  onChannelMessage(message: ChannelMessage, type: ChannelMessageType): void
}

// The waiting rule of the offline pages: every wait fills the one `waitMsg`
// slot; a page takes only answers for its own code, asks again at once on
// "nothing has come yet", and stops at any other failure. A page that is
// gone asks no more. The page handles messages in `onChannelMessage`.
export const channelWaitMixin = defineComponent({
  data() {
    return { channel: null as Channel | null }
  },
  computed: {
    waitSlot(): SlotRecord<'waitMsg'> {
      return this.$store.state[STORE_STORE_STATE_MAP.waitMsg]
    },
  },
  watch: {
    waitSlot(slot: SlotRecord<'waitMsg'>) {
      const channel = this.channel
      if (!channel || !slot || String(slot.request?.orderId ?? '') !== channel.qrcodeId) return
      if (slot.status === MUTATIONS_UNDER_CASHIER_WAIT_MSG.postSuccess) {
        this.channel = null
        ;(this as unknown as ChannelPage).onChannelMessage(slot.data ?? {}, channel.type)
      } else if (slot.status === MUTATIONS_UNDER_CASHIER_WAIT_MSG.postError) {
        if (slot.error?.code === NOTHING_ARRIVED_CODE) this.waitOnChannel(channel.qrcodeId, channel.type)
        else this.channel = null
      }
    },
  },
  beforeUnmount() {
    this.channel = null
  },
  methods: {
    waitOnChannel(qrcodeId: string, type: ChannelMessageType) {
      this.listenOnChannel(qrcodeId, type)
      this.$store.dispatch('underCashierWaitMsgAction', { orderId: qrcodeId, type })
    },
    /** Watches the code's answers without asking; "nothing has come yet" starts a wait of this type. */
    listenOnChannel(qrcodeId: string, type: ChannelMessageType) {
      this.channel = { qrcodeId, type }
    },
  },
})
