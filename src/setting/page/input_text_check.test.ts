/*
 * Checks what the contact editor does with a text on submit: write it, show an error, or first
 * fetch the phone rule. The first table goes through `checkInputText` with the rule held at that
 * moment, possibly none; the second goes through `checkPhoneAgainst` with a rule that has just
 * been fetched.
 */
import { describe, expect, it } from 'vitest';
import { UserManagementStatus } from '../user_management_status';
import { checkInputText, checkPhoneAgainst, type InputTextCheck } from './input_text_check';

/**
 * Eleven digits, the first a 1 and the second from 3 to 9: '13800138000' matches, '12345' does
 * not.
 */
const RULE = '^1[3-9]\\d{9}$';

describe('checkInputText: the submit of the contact editor', () => {
  // Each row holds a name, the kind of contact, the text, the rule held and the expected outcome.
  // An empty phone is refused even without a rule, so no fetch is spent on it, while an empty
  // e-mail is a valid value to write.
  const cases: [string, UserManagementStatus, string, string | undefined, InputTextCheck][] = [
    ['empty phone', UserManagementStatus.phone, '', RULE, { kind: 'error', key: 'phone_number_cannot_be_empty' }],
    ['empty phone before the rule', UserManagementStatus.phone, '', undefined, { kind: 'error', key: 'phone_number_cannot_be_empty' }],
    ['phone matching the rule', UserManagementStatus.phone, '13800138000', RULE, { kind: 'write', value: '13800138000' }],
    ['phone not matching', UserManagementStatus.phone, '12345', RULE, { kind: 'error', key: 'enter_valid_phone_number' }],
    ['no rule held yet', UserManagementStatus.phone, '13800138000', undefined, { kind: 'needRule' }],
    ['an empty rule counts as none', UserManagementStatus.phone, '13800138000', '', { kind: 'needRule' }],
    ['a rule that is no valid pattern', UserManagementStatus.phone, '13800138000', '[0-9', { kind: 'error', key: 'enter_valid_phone_number' }],
    ['empty e-mail is saved as ""', UserManagementStatus.email, '', RULE, { kind: 'write', value: '' }],
    ['e-mail without a dot after the at-sign', UserManagementStatus.email, 'bob@example', undefined, { kind: 'error', key: 'enter_vaild_email' }],
    ['valid e-mail', UserManagementStatus.email, 'bob@example.com', undefined, { kind: 'write', value: 'bob@example.com' }],
    ['member codes are not checked', UserManagementStatus.jdCode, ' any text ', undefined, { kind: 'write', value: ' any text ' }],
  ];
  it.each(cases)('%s', (_name, status, text, rule, expected) => {
    expect(checkInputText(status, text, rule)).toEqual(expected);
  });

  // An empty rule is treated differently here: before the fetch it means that a rule is still
  // needed, after it the empty pattern matches any text and the number is written, so the submit
  // can't ask for a rule over and over. A broken pattern such as '(' gives an error result instead
  // of throwing.
  it.each([
    ['^1\\d{10}$', '13800138000', 'write'],
    ['^1\\d{10}$', '2380013800', 'error'],
    ['', '13800138000', 'write'],
    ['(', '13800138000', 'error'],
  ])('a rule fetched on submit: %s against %s', (rule, text, kind) => {
    expect(checkPhoneAgainst(rule, text).kind).toBe(kind);
  });
});
