/*
 * Runs the login form's check over a table of inputs and compares the exact text of the rule that
 * fails, or undefined when none does.
 */
import { describe, expect, test } from 'vitest';
import { loginInputError } from './login_input';

describe('loginInputError: the first failing rule, in order', () => {
  // The tab cases separate the two kinds of rule: '\t12345\t' has seven characters but trims to
  // five and is too short, while six tabs are not empty, yet trim to nothing and fail by length.
  test.each([
    { name: 'both fine', user: 'chantaiman', password: 'Parcel2024', error: undefined },
    { name: 'empty name wins over an empty password', user: '', password: '', error: '用戶名不能為空！' },
    { name: 'a name of white space is not empty', user: '\t', password: '123456', error: undefined },
    { name: 'empty password', user: 'a', password: '', error: '密碼不能為空！' },
    { name: 'six characters pass', user: 'a', password: '123456', error: undefined },
    { name: 'five characters fail', user: 'a', password: '12345', error: '密碼不夠6位！' },
    { name: 'white space around the password does not count', user: 'a', password: '\t12345\t', error: '密碼不夠6位！' },
    { name: 'a password of white space only is not empty but too short', user: 'a', password: '\t\t\t\t\t\t', error: '密碼不夠6位！' },
  ])('$name', ({ user, password, error }) => {
    expect(loginInputError(user, password)).toBe(error);
  });
});
