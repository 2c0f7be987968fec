import { kit } from '@/kit'

// The checks of the password forms: each answers the first failure's message,
// or "" when the form may be sent.
export const PASSWORD_MAX_LENGTH = 12

export interface NewPassword {
  password: string
  confirmPwd: string
}

export function newPasswordProblem({ password, confirmPwd }: NewPassword): string {
  if (!password) return '请输入新密码'
  if (password.length > PASSWORD_MAX_LENGTH) return '密码长度必须在12位之内'
  if (confirmPwd !== password) return '两次密码输入不一致'
  return ''
}

export function changePasswordProblem(form: NewPassword & { oldPwd: string }): string {
  return form.oldPwd ? newPasswordProblem(form) : '请输入旧密码'
}

/** Shows the problem as a toast; answers whether the form may be sent. */
export function passes(problem: string): boolean {
  if (problem) kit.feedback.showToast({ title: problem, icon: 'none' })
  return !problem
}
