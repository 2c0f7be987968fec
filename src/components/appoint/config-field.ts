import { defineComponent, type PropType } from 'vue'
import type { PickerValue } from '@/components/ui-lib/picker/KitPicker.vue'
import type { ConfigParam } from './appoint-booking'

// What the two field-row layouts of the booking form share: a list field
// opens a bottom picker of its options, a text field reports every
// keystroke; both report {index, value}.

export interface FieldReport {
  index: number
  value: string
}

export const LIST_FIELD = 2

export const configFieldMixin = defineComponent({
  props: {
    label: { type: String, default: '' },
    index: { type: Number, required: true },
    configName: { type: String, default: '' },
    options: { type: Array as PropType<string[]>, default: () => [] },
    configType: { type: [Number, String], default: 1 },
    field: { type: Object as PropType<ConfigParam>, default: () => ({}) },
  },
  emits: { change: (_report: FieldReport) => true },
  data: () => ({ isPicking: false }),
  computed: {
    isList(): boolean {
      return Number(this.configType) === LIST_FIELD
    },
  },
  methods: {
    openPicker() {
      this.isPicking = true
    },
    onPickerChange(record: { show: boolean }) {
      this.isPicking = record.show
    },
    onConfirm(value: PickerValue) {
      this.isPicking = false
      if (typeof value === 'string') this.$emit('change', { index: this.index, value })
    },
    onInput(text: string) {
      this.$emit('change', { index: this.index, value: text })
    },
  },
})
