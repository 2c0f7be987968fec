import { expect, type Locator, type Page } from '@playwright/test'

/** The sandbox's bookable appointment: a tea tasting with day slots. */
export const TEA_APPOINTMENT = { appointId: '31' }

/** Fills the shown booking form of the tea tasting the same way each time; its 确定预约 button, enabled. */
export async function fillTeaBooking(page: Page, booking: Locator): Promise<Locator> {
  await booking.getByPlaceholder('姓名').fill('王小明')
  await booking.getByPlaceholder('手机号').fill('13912345678')
  await booking.locator('.kit-cell', { hasText: '体验项目' }).click()
  await page.locator('.kit-picker__confirm:visible').click()
  await booking.locator('.kit-tab__title').nth(1).click()
  await booking.getByRole('button', { name: '09:00~10:00' }).click()
  await booking.getByRole('button', { name: '2人' }).click()
  const submit = booking.getByRole('button', { name: '确定预约' })
  await expect(submit).toBeEnabled()
  return submit
}
