/** The toast text key of each failed password-change rule. */
export type ChangePasswordInputError = 'password_can_not_empty' | 'password_not_enough_6_digits' | 'two_passwords_different';

/** The first rule the three texts (as typed) fail, in the form's fixed order, or undefined when all pass. */
export function changePasswordInputError(oldPassword: string, newPassword: string, confirmPassword: string): ChangePasswordInputError | undefined {
  const all = [oldPassword, newPassword, confirmPassword];
  if (all.some((text) => text === '')) return 'password_can_not_empty';
  if (all.some((text) => text.trim().length < 6)) return 'password_not_enough_6_digits';
  if (newPassword !== confirmPassword) return 'two_passwords_different';
  return undefined;
}
