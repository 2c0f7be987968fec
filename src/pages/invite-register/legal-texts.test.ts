/*
 * Checks the registration agreement and the privacy statement, both as mounted pages and as the
 * data behind them. The tables list each section's heading, how it stands and the topics it must
 * mention. The suite runs once per text and compares the rendered headings with the table, then
 * looks for topics and numbering faults in the data. A last test ties the operator's details to
 * both texts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { settings } from '@/settings'
import { lineText, type HeadingKind, type LegalSection, type LegalText } from '@/components/account/legal-text'
import Assistant from './registerAssistant.vue'
import Privacy from './registerPrivacy.vue'
import { OPERATOR } from './operator'
import { PRIVACY_STATEMENT } from './privacy-statement'
import { REGISTRATION_AGREEMENT } from './registration-agreement'

/**
 * The heading must equal the section's own heading exactly, since it is also the key by which the
 * topic test finds the section.
 */
type SectionRow = [heading: string, kind: HeadingKind, topics: string[]]

const AGREEMENT_SECTIONS: SectionRow[] = [
  ['一、条款的确认和接受', 'block', ['所有权和运营权', '生效', '修改', '加粗', '“免费注册”按钮']],
  ['二、服务说明', 'block', ['通过互联网', '设备', '费用', '注册资料', '账户仅限您本人使用']],
  ['三、订单', 'block', ['民事行为能力', '核对', '构成要约', '缺货', '错误价格']],
  ['四、配送和交付', 'block', ['收货地址', '不承担迟延配送的责任', '配送公司']],
  ['五、用户个人信息及授权', 'block', ['个人信息', '《隐私保护声明》']],
  ['六、用户行为规范', 'block', ['遵守中华人民共和国法律法规', '不得含有下列内容']],
  ['七、平台使用规范', 'block', ['下载、安装本平台的移动客户端', '最新版本', '反向工程']],
  ['八、违约责任', 'block', ['违反本协议', '赔偿责任']],
  ['九、所有权及知识产权', 'block', ['知识产权归我们或相关权利人所有']],
  ['十、法律适用及其他', 'block', ['适用中华人民共和国', '人民法院']],
]

/**
 * Both kinds occur here: most of the later headings stand as a line of the text, not as a block.
 */
const PRIVACY_SECTIONS: SectionRow[] = [
  ['一、我们如何收集和使用您的个人信息', 'block', ['个人信息是指', '敏感个人信息是指']],
  ['（一）为实现购物核心功能所需收集的信息', 'block', ['注册与登录', '商品展示与搜索', '下单', '支付', '配送', '客服与售后', '交易安全']],
  ['（二）为实现扩展功能您可以选择提供的信息', 'block', ['位置信息', '相机', '图片上传', '语音', '通讯录', '金融服务']],
  ['（三）我们向您申请的设备权限', 'block', ['电话状态', '外部存储', '相册', '相机', '位置', '通讯录', '麦克风', '日历', '面容ID']],
  ['（四）征得授权同意的例外', 'block', ['无需取得您的同意']],
  ['（五）从第三方获得您个人信息的情形', 'block', ['从该第三方获得']],
  ['（六）其他用途', 'line', ['拒绝接收', '退订']],
  ['二、我们如何使用Cookie和同类技术', 'line', ['Cookie', '网站信标']],
  ['三、我们如何共享、转让、公开披露您的个人信息', 'line', ['共享：', '转让：', '公开披露：']],
  ['四、我们如何保护和保存您的个人信息', 'line', ['安全措施', '存储地点', '存储期限']],
  ['五、您的权利', 'line', ['访问和更正', '删除', '撤回同意', '注销账户']],
  ['六、我们如何保护未成年人的信息', 'line', ['十四周岁', '监护人']],
  ['七、本政策的通知和修订', 'block', ['修订', '重大变更']],
  ['八、如何联系我们', 'block', ['客服电话', '十五个工作日内予以答复']],
]

/**
 * An undefined title means that the page must show no `h3` at all, because any would turn up as an
 * extra heading.
 */
const TEXTS: [page: string, component: Component, text: LegalText, sections: SectionRow[], title: string | undefined][] = [
  ['registration agreement', Assistant, REGISTRATION_AGREEMENT, AGREEMENT_SECTIONS, `${settings.OEM_NAME}用户注册协议`],
  ['privacy statement', Privacy, PRIVACY_STATEMENT, PRIVACY_SECTIONS, undefined],
]

/** The page's headings in reading order, each with how it stands. */
function shownHeadings(page: Component): [string, string][] {
  const wrapper = mount(page)
  // `tagName` is upper case for HTML elements. A heading in any other tag gets an undefined kind
  // and so fails the comparison.
  const kinds: Record<string, string> = { H3: 'title', H4: 'block', STRONG: 'line' }
  // One combined selector returns the matches in document order, which is what makes the order of
  // the headings testable.
  return wrapper.findAll('h3, h4, .legal-text__line-heading').map((heading) => [heading.text(), kinds[heading.element.tagName]])
}

/** Where a section's clauses ("1、") or a clause's items ("（1）") skip or repeat a number. */
function numberingFaults(section: LegalSection): string[] {
  // Returns the faulty lines themselves, so a failing test prints them.
  const faults: string[] = []
  let clause = 0
  let item = 0
  for (const line of section.lines.map(lineText)) {
    const clauseNumber = /^(\d+)、/.exec(line)?.[1]
    const itemNumber = /^（(\d+)）/.exec(line)?.[1]
    if (clauseNumber) {
      // The counter goes up by one whatever the line says, so a gap also reports later clauses: 1,
      // 3, 4 is checked against 1, 2, 3 and yields two faults.
      if (Number(clauseNumber) !== ++clause) faults.push(line)
      // Items start again at （1） under each clause.
      item = 0
    } else if (itemNumber && Number(itemNumber) !== ++item) faults.push(line)
  }
  return faults
}

describe.each(TEXTS)('the %s', (_page, component, text, sections, title) => {
  it('shows its title and headings in order, each as a block or as a line of the text', () => {
    const expected = [...(title ? [[title, 'title']] : []), ...sections.map(([heading, kind]) => [heading, kind])]
    expect(shownHeadings(component)).toEqual(expected)
  })

  it.each(sections)('%s covers its topics', (heading, _kind, topics) => {
    // Lines are joined without a separator. A heading that is not found gives an empty body, so
    // all its topics are reported as missing.
    const body = text.sections.find((section) => section.heading === heading)?.lines.map(lineText).join('') ?? ''
    // Comparing the missing topics with an empty list makes a failure name them.
    expect(topics.filter((topic) => !body.includes(topic))).toEqual([])
  })

  it('numbers the clauses of each section and the items of each clause from one without a gap', () => {
    expect(text.sections.flatMap(numberingFaults)).toEqual([])
  })
})

describe('the operator', () => {
  it('is named by the build settings and its company details in both texts', () => {
    const agreement = REGISTRATION_AGREEMENT.sections[0].lines.map(lineText).join('')
    expect(agreement).toContain(`${settings.OEM_NAME}平台（网址 ${OPERATOR.website}`)
    expect(agreement).toContain(OPERATOR.company)
    // Only the first line of the opening is searched, so all four details must stand there.
    // Without an opening the text is empty and the checks fail.
    const opening = PRIVACY_STATEMENT.opening?.map(lineText)[0] ?? ''
    for (const detail of [OPERATOR.company, `注册地址：${OPERATOR.registeredAddress}`, `客服电话：${OPERATOR.servicePhone}`, `本隐私保护声明是${settings.OEM_NAME}的隐私政策`]) {
      expect(opening).toContain(detail)
    }
  })
})
