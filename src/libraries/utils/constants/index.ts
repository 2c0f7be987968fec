// Every constant table, under its own name. The appointment configuration's
// FORM_ITEM_TYPES shares its name with the reservation form's, so it is
// imported from './appoint-config' directly.
export * from './address'
export * from './after-sale'
export * from './comment'
export * from './content'
export * from './coupon'
export * from './delivery'
export * from './form'
export * from './goods'
export * from './member'
export * from './order'
export * from './payment'
export * from './promotion'
export * from './screen'
export * from './statistics'
export * from './time'
export * from './widget'
