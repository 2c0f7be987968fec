// A fixed legal text as data, and its layout into the blocks a page shows.

/** A heading either stands as a block of its own or as a line inside the run before it. */
export type HeadingKind = 'block' | 'line'

/** A bold line is a clause the reader is asked to note in particular. */
export type LegalLine = string | { readonly text: string; readonly bold: true }

/** A section or subsection: its heading and the lines of its text. */
export interface LegalSection {
  readonly heading: string
  readonly kind: HeadingKind
  readonly lines: readonly LegalLine[]
}

export interface LegalText {
  readonly title?: string
  /** The text before the first section. */
  readonly opening?: readonly LegalLine[]
  readonly sections: readonly LegalSection[]
}

export type RunLineStyle = 'plain' | 'bold' | 'heading'

export interface RunLine {
  readonly text: string
  readonly style: RunLineStyle
}

export type LegalBlock =
  | { readonly kind: 'title'; readonly text: string }
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'run'; readonly lines: readonly RunLine[] }

export function bold(text: string): LegalLine {
  return { text, bold: true }
}

/** The items of a clause, each on a bullet line. */
export function bullets(...items: string[]): string[] {
  return items.map((item) => `•\t${item}`)
}

export function lineText(line: LegalLine): string {
  return typeof line === 'string' ? line : line.text
}

function runLine(line: LegalLine): RunLine {
  return typeof line === 'string' ? { text: line, style: 'plain' } : { text: line.text, style: 'bold' }
}

/** The blocks in reading order: a line heading and its text go on in the run before it. */
export function layoutLegalText(text: LegalText): LegalBlock[] {
  const blocks: LegalBlock[] = text.title ? [{ kind: 'title', text: text.title }] : []
  let run: RunLine[] = []
  const closeRun = () => {
    if (run.length) blocks.push({ kind: 'run', lines: run })
    run = []
  }
  run.push(...(text.opening ?? []).map(runLine))
  for (const section of text.sections) {
    if (section.kind === 'block') {
      closeRun()
      blocks.push({ kind: 'heading', text: section.heading })
    } else {
      run.push({ text: section.heading, style: 'heading' })
    }
    run.push(...section.lines.map(runLine))
  }
  closeRun()
  return blocks
}
