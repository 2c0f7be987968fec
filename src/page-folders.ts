// Page folders that ship in the main chunk; every other folder loads on demand.
export const START_FOLDERS = ['index', 'category', 'cart', 'user-defined', 'login', 'test'] as const
