import { S } from '../../generated/l10n';

/**
 * The login form's check, in order; the first failing rule's text, or undefined when all pass.
 * Emptiness looks at the texts as typed; the length rule trims the password first.
 */
export function loginInputError(userName: string, password: string): string | undefined {
  if (userName === '') return S.of().username_can_not_empty;
  if (password === '') return S.of().password_can_not_empty;
  if ([...password.trim()].length < 6) return S.of().password_not_enough_6_digits;
  return undefined;
}
