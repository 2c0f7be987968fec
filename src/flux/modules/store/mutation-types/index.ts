// The mutation-type maps: per slot, the type strings of each request phase
// (prepare, success, error) and of the direct writes (update, clear).
// Actions, mutations and pages compare these strings; nobody writes one as a literal.
export * from './request-constants'
export * from './goods'
export * from './order'
export * from './money'
export * from './member'
export * from './statistics'
export * from './unused'
export { phaseTypes, type MutationTriple } from './phase-types'
