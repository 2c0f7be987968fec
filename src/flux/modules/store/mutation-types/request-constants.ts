// Names and keys shared by every action that goes through the request action.
export const REQUEST_API = 'requestApi'
export const REQUEST_STATISTICS_API = 'requestStatisticsApi'

/** Descriptor key of the transport options: a symbol, so no body, query or slot key can clash with it. */
export const REQUEST_OPTIONS: unique symbol = Symbol('request options')

/** The type of the mutation that changes nothing: requests whose reply no slot keeps. */
export const MUTATION_NOOP = 'mutation_of_noop'
