/*
 * Runs the password form's check on triples of texts and compares the key of the first failing
 * rule. Several rows break two rules at once, which pins the order: empty, then too short, then
 * different.
 */
import { describe, expect, it } from 'vitest';
import { changePasswordInputError, type ChangePasswordInputError } from './change_password_input';

describe('changePasswordInputError: the first failing rule, in the form order', () => {
  // Each row holds a name, the old, new and confirming password, and the expected key, undefined
  // when all rules pass. In the white space row '\t12345\t' has seven characters, but five once
  // trimmed, so it fails the minimum of six.
  const cases: [string, [string, string, string], ChangePasswordInputError | undefined][] = [
    ['all valid', ['oldpass', 'newpass1', 'newpass1'], undefined],
    ['one empty among differing others', ['', 'newpass1', 'other99'], 'password_can_not_empty'],
    ['empty confirmation', ['oldpass', 'newpass1', ''], 'password_can_not_empty'],
    ['five characters fail', ['12345', 'newpass1', 'newpass1'], 'password_not_enough_6_digits'],
    ['short new password before comparison', ['oldpass', 'abc', 'abcd'], 'password_not_enough_6_digits'],
    ['exactly six pass', ['123456', '654321', '654321'], undefined],
    ['length counts without surrounding white space', ['oldpass', '\t12345\t', '\t12345\t'], 'password_not_enough_6_digits'],
    ['new and confirmation differ in one character', ['oldpass', 'newpass1', 'newpass2'], 'two_passwords_different'],
    ['the old password need not differ', ['same123', 'same123', 'same123'], undefined],
  ];
  it.each(cases)('%s', (_name, [oldPassword, newPassword, confirm], expected) => {
    expect(changePasswordInputError(oldPassword, newPassword, confirm)).toBe(expected);
  });
});
