/*
 * Generates one test per entry of `TEXTS`. Each test brings the form into a state a fresh one
 * would not have, follows one link, checks the headings and the scrolling of the page that opens,
 * then goes back and compares the form with that state. `openForm` gives the starting page, and
 * the requests recorded between the click and the scroll must come to nothing but static files and
 * `/capture/` calls.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { acceptPrivacyPrompt, goBack, onRoute } from './support/app'
import { screenshots } from './support/screens'

// The registration form's agreement line opens the agreement and the privacy
// statement over the form; both read without a login or a request, and going
// back finds the form as it was left.
const FORM = 'pages/invite-register/inviteRegister'
const shot = screenshots()

/**
 * `blocks` and `lines` are compared as whole lists, so a heading that is added, dropped or moved
 * fails the test. An empty `lines` demands that the page has no such heading, while an undefined
 * `title` skips the title check.
 */
const TEXTS = [
  {
    link: '用户协议',
    route: 'pages/invite-register/registerAssistant',
    navTitle: '注册协议',
    screen: 'register-agreement',
    title: /^Quorvo.*用户注册协议$/,
    blocks: ['一、条款的确认和接受', '二、服务说明', '三、订单', '四、配送和交付', '五、用户个人信息及授权', '六、用户行为规范', '七、平台使用规范', '八、违约责任', '九、所有权及知识产权', '十、法律适用及其他'],
    lines: [],
    scrollTo: '七、平台使用规范',
  },
  {
    link: '隐私保护声明',
    route: 'pages/invite-register/registerPrivacy',
    navTitle: '隐私保护声明',
    screen: 'register-privacy',
    title: undefined,
    blocks: [
      '一、我们如何收集和使用您的个人信息',
      '（一）为实现购物核心功能所需收集的信息',
      '（二）为实现扩展功能您可以选择提供的信息',
      '（三）我们向您申请的设备权限',
      '（四）征得授权同意的例外',
      '（五）从第三方获得您个人信息的情形',
      '七、本政策的通知和修订',
      '八、如何联系我们',
    ],
    lines: ['（六）其他用途', '二、我们如何使用Cookie和同类技术', '三、我们如何共享、转让、公开披露您的个人信息', '四、我们如何保护和保存您的个人信息', '五、您的权利', '六、我们如何保护未成年人的信息'],
    scrollTo: '（六）其他用途',
  },
]

async function openForm(page: Page): Promise<Locator> {
  await acceptPrivacyPrompt(page)
  await page.goto(`/#/${FORM}`)
  return onRoute(page, FORM)
}

for (const text of TEXTS) {
  test(`the form's link "${text.link}" opens the text over it, and back finds the form unchanged`, async ({ page }) => {
    const requests: string[] = []
    const form = await openForm(page)
    await form.getByPlaceholder('请输入您的手机号').fill('13612345678')
    await form.locator('.invite-block__agreement .kit-checkbox').click()
    await expect(form.locator('.invite-block__agreement .kit-checkbox__icon')).not.toHaveClass(/--checked/)
    await page.waitForLoadState('networkidle')
    // Listening starts after the network is idle, so the form's own loading is not counted, and
    // before the click, so nothing the text asks for is missed.
    page.on('request', (request) => requests.push(request.url()))

    await form.locator('.invite-block__link', { hasText: text.link }).click()
    const legal = await onRoute(page, text.route)
    await expect(legal.locator('.kit-nav-bar__title')).toHaveText(text.navTitle)
    if (text.title) await expect(legal.locator('h3')).toHaveText(text.title)
    await expect(legal.locator('h4')).toHaveText(text.blocks)
    await expect(legal.locator('.legal-text__line-heading')).toHaveText(text.lines)
    // The text's first element marks its top: in view on opening, out of view after the scroll,
    // which proves the page really moved.
    const start = legal.locator('.legal-text > :first-child')
    await expect(start).toBeInViewport()
    await shot(page, `${text.screen}-top`)

    const further = legal.getByText(text.scrollTo, { exact: true })
    await further.scrollIntoViewIfNeeded()
    await expect(further).toBeInViewport()
    await expect(start).not.toBeInViewport()
    await shot(page, `${text.screen}-scrolled`)
    // Usage marks may go out as the app comes and goes; the texts themselves ask for nothing.
    expect(requests.filter((url) => !/\.(js|css|png|jpe?g|svg|woff2?)(\?|$)/.test(url) && !url.includes('/capture/'))).toEqual([])

    const back = await goBack(page, FORM)
    await expect(back.getByPlaceholder('请输入您的手机号')).toHaveValue('13612345678')
    await expect(back.locator('.invite-block__agreement .kit-checkbox__icon')).not.toHaveClass(/--checked/)
  })
}
