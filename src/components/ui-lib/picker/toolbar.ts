import { defineComponent } from 'vue'
import { makeStringProp, truthProp } from '../shared/props'

// The toolbar of a picker: the controls built on one take these props and hand them on unchanged.
export const pickerToolbarProps = {
  title: makeStringProp(''),
  loading: truthProp,
  cancelButtonText: makeStringProp('取消'),
  confirmButtonText: makeStringProp('确认'),
}

interface PickerToolbar {
  title: string
  loading: boolean
  cancelButtonText: string
  confirmButtonText: string
}

export const pickerToolbarMixin = defineComponent({
  props: pickerToolbarProps,
  computed: {
    /** Bound onto the inner picker with `v-bind`. */
    toolbar(): PickerToolbar {
      return { title: this.title, loading: this.loading, cancelButtonText: this.cancelButtonText, confirmButtonText: this.confirmButtonText }
    },
  },
})
