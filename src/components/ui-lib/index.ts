// Every kit control and its shared helpers, by name. Pages import a control
// from its own file so they only carry what they use.
import KitActionSheet from './action-sheet/KitActionSheet.vue'
import Agreement from './agreement/Agreement.vue'
import KaAreaSelected from './area/KaAreaSelected.vue'
import KitArea from './area/KitArea.vue'
import KitButton from './button/KitButton.vue'
import KitCell from './cell/KitCell.vue'
import KitCheckbox from './checkbox/KitCheckbox.vue'
import KitCheckboxGroup from './checkbox/KitCheckboxGroup.vue'
import ClearInput from './clear-input/ClearInput.vue'
import Container from './container/Container.vue'
import CountDownButton from './count-down-button/CountDownButton.vue'
import KitDatePicker from './date-picker/KitDatePicker.vue'
import KitDatetimePicker from './date-picker/KitDatetimePicker.vue'
import KitTimePicker from './date-picker/KitTimePicker.vue'
import KitDialog from './dialog/KitDialog.vue'
import EmptyTip from './empty-tip/EmptyTip.vue'
import KitField from './field/KitField.vue'
import HeaderBar from './header-bar/HeaderBar.vue'
import KitIcon from './icon/KitIcon.vue'
import KitInfo from './info/KitInfo.vue'
import KaCheckbox from './ka-checkbox/KaCheckbox.vue'
import KaCheckboxButton from './ka-checkbox/KaCheckboxButton.vue'
import KaCheckboxGroup from './ka-checkbox/KaCheckboxGroup.vue'
import KitList from './list/KitList.vue'
import KitLoading from './loading/KitLoading.vue'
import KitPicker from './picker/KitPicker.vue'
import KitPopup from './popup/KitPopup.vue'
import KitPoster from './poster/KitPoster.vue'
import KitRadio from './radio/KitRadio.vue'
import KitRadioGroup from './radio/KitRadioGroup.vue'
import KitSidebar from './sidebar/KitSidebar.vue'
import KitSidebarItem from './sidebar/KitSidebarItem.vue'
import KitSiderbar from './sidebar/KitSiderbar.vue'
import KitSiderbarItem from './sidebar/KitSiderbarItem.vue'
import KitStep from './step/KitStep.vue'
import KitStepper from './stepper/KitStepper.vue'
import KitSubmitBar from './submit-bar/KitSubmitBar.vue'
import KitTab from './tabs/KitTab.vue'
import KitTabGroup from './tabs/KitTabGroup.vue'
import KaUploader from './uploader/KaUploader.vue'

/**
 * KaUploader goes out under two names; KaUpload is the same component, so a change reaches the
 * users of both. KitSidebar and KitSiderbar, by contrast, come from separate files, as do their
 * items, and so do the KaCheckbox and KitCheckbox families. Check which one a page uses before
 * editing, since this list does not make one stand for the other. Names are written out one by
 * one: a new control needs an import above and an entry here, and renaming an entry breaks each
 * import of the old name.
 */
export {
  Agreement,
  ClearInput,
  Container,
  CountDownButton,
  EmptyTip,
  HeaderBar,
  KaAreaSelected,
  KaCheckbox,
  KaCheckboxButton,
  KaCheckboxGroup,
  KaUploader,
  KaUploader as KaUpload,
  KitActionSheet,
  KitArea,
  KitButton,
  KitCell,
  KitCheckbox,
  KitCheckboxGroup,
  KitDatePicker,
  KitDatetimePicker,
  KitDialog,
  KitField,
  KitIcon,
  KitInfo,
  KitList,
  KitLoading,
  KitPicker,
  KitPopup,
  KitPoster,
  KitRadio,
  KitRadioGroup,
  KitSidebar,
  KitSidebarItem,
  KitSiderbar,
  KitSiderbarItem,
  KitStep,
  KitStepper,
  KitSubmitBar,
  KitTab,
  KitTabGroup,
  KitTimePicker,
}
export { createNamespace } from './shared/bem'
export { createRelationMixinAsChildren, createRelationMixinAsParent } from './shared/relation'
export { TimePickerUtils } from './date-picker/time-picker-utils'
export type { ActionSheetAction } from './action-sheet/KitActionSheet.vue'
export type { AreaList, AreaOption, AreaSelection } from './area/area-columns'
export type { AreaSource, Region } from './area/KaAreaSelected.vue'
export type { PickerColumn, PickerOption } from './picker/picker-columns'
export type { PopupChange } from './popup/popup-layer'
export type { StepInfo } from './step/KitStep.vue'

