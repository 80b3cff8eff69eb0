/**
 * Patterns the account forms check input against. A pattern is searched anywhere in the text:
 * it is anchored only where it has anchors of its own.
 */

/** The e-mail address pattern of the registration and the contact editor (\w is A-Z, a-z, 0-9, "_"). */
export const EMAIL_PATTERN = '^\\w+([-+.]\\w+)*@\\w+([-.]\\w+)*\\.\\w+([-.]\\w+)*$';

/**
 * Whether `pattern` finds a match in `text`. A pattern that is no valid regular expression (a
 * phone rule is server data) finds nothing, so the field's check fails instead of throwing.
 */
export function hasMatch(pattern: string, text: string): boolean {
  let regExp: RegExp;
  try {
    regExp = new RegExp(pattern);
  } catch {
    return false;
  }
  return regExp.test(text);
}

/**
 * The phone check of every form: the server's rule (a pattern searched anywhere in the number)
 * finds a match, and the number is not empty, which never matches whatever the rule.
 */
export function matchesPhoneRule(rule: string, phone: string): boolean {
  return phone !== '' && hasMatch(rule, phone);
}
