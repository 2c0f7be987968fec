// Names and keys shared by every action that goes through the request action.
export const REQUEST_API = 'requestApi'
export const REQUEST_STATISTICS_API = 'requestStatisticsApi'

/** The type of the mutation that changes nothing: requests whose reply no slot keeps. */
export const MUTATION_NOOP = 'mutation_of_noop'
