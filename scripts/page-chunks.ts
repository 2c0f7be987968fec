import { START_FOLDERS } from '../src/page-folders.ts'

// One lazy chunk per on-demand page folder, so opening one page of a folder
// brings its sibling pages along.
const PAGE_FOLDER = /\/src\/pages\/([^/]+)\//
const startFolders: readonly string[] = START_FOLDERS

export function pageFolderChunk(id: string): string | undefined {
  const folder = PAGE_FOLDER.exec(id)?.[1]
  return folder && !startFolders.includes(folder) ? `pages-${folder}` : undefined
}
