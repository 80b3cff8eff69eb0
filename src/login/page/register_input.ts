import { EMAIL_PATTERN, hasMatch, matchesPhoneRule } from '../../utils/regex_utils';

/** The registration form's texts as typed, and the phone rule of the region selected now. */
export interface RegisterInput {
  userName: string;
  password: string;
  rePassword: string;
  phone: string;
  email: string;
  rule: string;
}

/** The toast text key of each failed registration rule. */
export type RegisterInputError =
  | 'username_can_not_empty'
  | 'password_can_not_empty'
  | 'password_not_enough_6_digits'
  | 'two_passwords_different'
  | 'phone_number_cannot_be_empty'
  | 'enter_valid_phone_number'
  | 'email_not_empty'
  | 'enter_vaild_email';

/** The first registration rule the input fails, in the form's fixed order, or undefined when all pass. */
export function registerInputError(input: RegisterInput): RegisterInputError | undefined {
  const { userName, password, rePassword, phone, email, rule } = input;
  if (userName === '') return 'username_can_not_empty';
  if (password === '' || rePassword === '') return 'password_can_not_empty';
  if (password.trim().length < 6 || rePassword.trim().length < 6) return 'password_not_enough_6_digits';
  if (password !== rePassword) return 'two_passwords_different';
  if (phone === '') return 'phone_number_cannot_be_empty';
  if (!matchesPhoneRule(rule, phone)) return 'enter_valid_phone_number';
  if (email === '') return 'email_not_empty';
  if (!hasMatch(EMAIL_PATTERN, email)) return 'enter_vaild_email';
  return undefined;
}
