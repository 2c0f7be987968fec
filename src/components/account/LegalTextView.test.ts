/*
 * Checks how LegalTextView turns legal text data into page blocks. Each case mounts the component
 * through render, and outline reduces the markup to one short string per block, so a whole layout
 * compares as a plain array. The cases cover the joining of lines into runs and the edges where a
 * title, an opening or a section's text is absent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LegalTextView from './LegalTextView.vue'
import { bold, bullets, type LegalText } from './legal-text'

const INDENT = '\u00a0\u00a0'

function render(text: LegalText) {
  return mount(LegalTextView, { props: { text } })
}

/** Each block as `tag: text`, a line heading inside a run as `[heading]`, a bold clause as `*clause*`. */
function outline(text: LegalText): string[] {
  return render(text)
    .findAll('.legal-text > *')
    .map((block) => {
      // innerHTML writes a no-break space as the entity &nbsp;, so it is turned back into the
      // character to match INDENT. Vue's placeholder comments are dropped because they carry no
      // text.
      const lines = block.element.innerHTML
        .replace(/<strong class="legal-text__line-heading">(.*?)<\/strong>/g, '[$1]')
        .replace(/<strong class="legal-text__bold">(.*?)<\/strong>/g, '*$1*')
        .replace(/<!--.*?-->/g, '')
        .replaceAll('&nbsp;', '\u00a0')
      return `${block.element.tagName.toLowerCase()}: ${lines}`
    })
}

describe('legal text layout', () => {
  it('sets the title, the opening and each block heading apart, and runs a line heading on in the text before it', () => {
    // Only a block heading or the end of the text closes a run. The six lines from 1、条款 to 二、丁
    // therefore share one paragraph, although they come from three sections.
    const text: LegalText = {
      title: '注册协议',
      opening: ['开头'],
      sections: [
        { heading: '一、甲', kind: 'block', lines: ['1、条款', bold('2、要点'), ...bullets('子项')] },
        { heading: '（六）乙', kind: 'line', lines: ['1、丙'] },
        { heading: '二、丁', kind: 'line', lines: [] },
        { heading: '三、戊', kind: 'block', lines: ['1、己'] },
      ],
    }
    expect(outline(text)).toEqual([
      'h3: 注册协议',
      'p: 开头',
      'h4: 一、甲',
      `p: 1、条款<br>${INDENT}*2、要点*<br>${INDENT}•\t子项<br>${INDENT}[（六）乙]<br>${INDENT}1、丙<br>${INDENT}[二、丁]`,
      'h4: 三、戊',
      'p: 1、己',
    ])
  })

  it.each<[string, LegalText, string[]]>([
    ['without a title or opening starts at its first heading', { sections: [{ heading: '一、甲', kind: 'block', lines: ['1、乙'] }] }, ['h4: 一、甲', 'p: 1、乙']],
    ['opening on a line heading keeps it in a run of its own', { sections: [{ heading: '一、甲', kind: 'line', lines: ['1、乙'] }] }, [`p: [一、甲]<br>${INDENT}1、乙`]],
    ['a block heading with no text leaves no empty run', { sections: [{ heading: '一、甲', kind: 'block', lines: [] }, { heading: '二、乙', kind: 'block', lines: ['1、丙'] }] }, ['h4: 一、甲', 'h4: 二、乙', 'p: 1、丙']],
  ])('a text %s', (_case, text, expected) => {
    expect(outline(text)).toEqual(expected)
  })
})
