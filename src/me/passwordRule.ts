/** The new-password checks, in the order the screen applies them. */

export const MISMATCH_MSG = '两次密码输入不一致，请重新输入！';
export const RULE_MSG = '密码长度8~32位，需包含数字、字母、符号至少2种以上元素';

/** Searched anywhere in the text: at least 8 characters, a digit and a Latin letter. */
const PASSWORD_RULE = /(?=.*[0-9])(?=.*[a-zA-Z]).{8,30}/;

export function passwordAcceptable(password: string): boolean {
  return PASSWORD_RULE.test(password);
}

/** The toast for a refused pair, or null when it may be sent. */
export function passwordProblem(password: string, confirmation: string): string | null {
  if (password !== confirmation) return MISMATCH_MSG;
  if (!passwordAcceptable(password)) return RULE_MSG;
  return null;
}
