/*
 * Pins down registerInputError by feeding it a valid form with a few fields replaced and comparing
 * the returned key. Rows that break several rules at once fix the order of the checks, and rows at
 * the edge of a rule fix its limits.
 */
import { describe, expect, it } from 'vitest';
import { registerInputError, type RegisterInput, type RegisterInputError } from './register_input';

/**
 * Eight digits starting with 5, 6, 8 or 9: '51234567' matches, while '41234567' fails on its first
 * digit.
 */
const HK_RULE = '^[5689]\\d{7}$';
/**
 * Must pass every rule, since each row changes only what it names; a fault here would surface in
 * the rows that expect undefined.
 */
const valid: RegisterInput = {
  userName: 'alice',
  password: 'secret1',
  rePassword: 'secret1',
  phone: '51234567',
  email: 'alice.chan@mail.example.hk',
  rule: HK_RULE,
};

describe('registerInputError: the first failing rule, in the form order', () => {
  // Each row holds a title, the replaced fields and the expected key. '12345' against '54321' is
  // both short and different, and expects the length key because length is tested before equality;
  // ' 12345 ' has seven characters but trims to five.
  const cases: [string, Partial<RegisterInput>, RegisterInputError | undefined][] = [
    ['all valid', {}, undefined],
    ['empty name wins over every later fault', { userName: '', password: '', phone: '', email: '' }, 'username_can_not_empty'],
    ['a blank name is not empty', { userName: ' ' }, undefined],
    ['empty password', { password: '' }, 'password_can_not_empty'],
    ['empty confirmation', { rePassword: '' }, 'password_can_not_empty'],
    ['five characters before any comparison', { password: '12345', rePassword: '54321' }, 'password_not_enough_6_digits'],
    ['short confirmation', { rePassword: 'abc' }, 'password_not_enough_6_digits'],
    ['length counts without surrounding white space', { password: ' 12345 ', rePassword: ' 12345 ' }, 'password_not_enough_6_digits'],
    ['exactly six passes', { password: '123456', rePassword: '123456' }, undefined],
    ['six characters differing in one', { password: '123456', rePassword: '123457' }, 'two_passwords_different'],
    ['comparison is of the texts as typed', { password: 'secret1', rePassword: 'secret1\t' }, 'two_passwords_different'],
    ['empty phone', { phone: '' }, 'phone_number_cannot_be_empty'],
    ['phone not matching the rule', { phone: '41234567' }, 'enter_valid_phone_number'],
    ['rule is searched, not anchored by itself', { phone: 'x0912345678y', rule: '09\\d{8}' }, undefined],
    ['rule anchors hold', { phone: 'x0912345678', rule: '^09\\d{8}$' }, 'enter_valid_phone_number'],
    ['a rule that is no valid pattern fails the check', { rule: '([0-9' }, 'enter_valid_phone_number'],
    ['empty e-mail', { email: '' }, 'email_not_empty'],
    ['no dot after the at-sign', { email: 'alice@example' }, 'enter_vaild_email'],
    ['dot with word characters on both sides', { email: 'a@b.c' }, undefined],
    ['non-ASCII letters are no word characters', { email: 'ä@b.cn' }, 'enter_vaild_email'],
    ['plus and hyphen parts', { email: 'a+b-c@mail-x.example.com' }, undefined],
  ];
  // The change is spread last, so its fields override those of valid.
  it.each(cases)('%s', (_name, change, expected) => {
    expect(registerInputError({ ...valid, ...change })).toBe(expected);
  });
});
