/** The prepare, success and error types of one request phase, in that order. */
export type MutationTriple = readonly [prepare: string, success: string, error: string]

type PhaseVerb<M> = { [K in keyof M]: K extends `${infer V}Prepare` ? (`${V}Success` extends keyof M ? (`${V}Error` extends keyof M ? V : never) : never) : never }[keyof M]

/** The three types of one verb group of a map: `phaseTypes(MUTATIONS_CART, 'get')`. */
export function phaseTypes<M extends Record<string, string>, V extends PhaseVerb<M> & string>(map: M, verb: V): MutationTriple {
  return [map[`${verb}Prepare`], map[`${verb}Success`], map[`${verb}Error`]]
}
