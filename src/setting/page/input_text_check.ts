import { EMAIL_PATTERN, hasMatch, matchesPhoneRule } from '../../utils/regex_utils';
import { UserManagementStatus } from '../user_management_status';

/** The toast text key of each failed contact-field rule. */
export type InputTextError = 'phone_number_cannot_be_empty' | 'enter_valid_phone_number' | 'enter_vaild_email';

/**
 * What the contact editor does with the typed text on submit:
 * - `error`: toast the text of `key` and stop;
 * - `write`: the text is checked and becomes the edited field;
 * - `needRule`: a phone number with no phone rule held yet; fetch the rule and check again.
 */
export type InputTextCheck = { kind: 'error'; key: InputTextError } | { kind: 'write'; value: string } | { kind: 'needRule' };

/** Decides the submit of the contact editor for one field; `rule` is the phone rule held, if any. */
export function checkInputText(status: UserManagementStatus, text: string, rule: string | undefined): InputTextCheck {
  switch (status) {
    case UserManagementStatus.phone:
      if (text === '') return { kind: 'error', key: 'phone_number_cannot_be_empty' };
      if (rule === undefined || rule === '') return { kind: 'needRule' };
      return checkPhoneAgainst(rule, text);
    case UserManagementStatus.email:
      if (text !== '' && !hasMatch(EMAIL_PATTERN, text)) return { kind: 'error', key: 'enter_vaild_email' };
      return { kind: 'write', value: text };
    default:
      return { kind: 'write', value: text };
  }
}

/** A phone number against a rule just fetched: it must be non-empty and the rule must find a match. */
export function checkPhoneAgainst(rule: string, text: string): InputTextCheck {
  return matchesPhoneRule(rule, text) ? { kind: 'write', value: text } : { kind: 'error', key: 'enter_valid_phone_number' };
}
