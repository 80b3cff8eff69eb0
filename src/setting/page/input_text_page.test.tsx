/*
 * Renders the contact editor in phone mode and submits it, with the network call, the toast and
 * the page close replaced by spies that record into arrays. Each case queues the answers per URL,
 * and a request takes the next one from its queue, so a case also fixes how many rule requests are
 * made. After the submit the test compares the save parameters, the record handed back on close,
 * the caller's record and the toasts.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { User } from '../../model/user_entity';
import { DioUtils, type RequestArgs } from '../../net/dio_utils';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { Toast } from '../../utils/toast';
import { UserManagementStatus } from '../user_management_status';
import { InputTextPage } from './input_text_page';

const RULE_URL = 'api/BaseInfo/GetPhoneRule';
const SAVE_URL = 'api/Member/EditMemberInformation';

/** One answer of the stand-in transport: a success with data, or a failure with its message. */
type Answer = { data: string } | { fail: string };

let answers: Record<string, Answer[]>;
let sent: { url: string; params: unknown }[];
let toasts: string[];
let closedWith: unknown[];

beforeEach(() => {
  sent = [];
  toasts = [];
  closedWith = [];
  vi.spyOn(DioUtils.prototype, 'requestNetwork').mockImplementation(async (_method, url, args) => {
    const a = args as RequestArgs<string>;
    sent.push({ url, params: a.params });
    const answer = answers[url]?.shift();
    // A request beyond the queued answers throws, so an extra rule fetch or an unplanned save is
    // not answered as if it were normal.
    if (!answer) throw new Error(`no answer left for ${url}`);
    if ('data' in answer) a.onSuccess?.(answer.data);
    else a.onError?.(400, answer.fail);
  });
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(msg ?? ''));
  vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation((_ctx, result) => void closedWith.push(result));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The null `PddCode` and the empty `JdCode` are both expected as '' in the save parameters.
 */
function member(): User {
  return User.fromJson({ MemberName: 'alice', Phone: '91234567', Email: 'a@b.com', WwCode: 'ww1', JdCode: '', PddCode: null })!;
}

const saves = () => sent.filter((r) => r.url === SAVE_URL);

describe('contact editor: the phone number is checked against the rule, then saved', () => {
  const NEW = '13800138000';
  const CN = { data: '^1\\d{10}$' };
  const HK = { data: '^9\\d{7}$' };
  const FAIL = { fail: '網絡異常' };
  // Each row gives the rule answers in request order, the save answer (undefined where no save may
  // go out) and the outcome. 13800138000 is a 1 followed by ten digits, so CN finds a match; HK
  // wants a 9 and seven digits and refuses it.
  const cases: [string, Answer[], Answer | undefined, { saved: boolean; toast?: string }][] = [
    ['rule held from the opening, number matches', [CN], { data: 'ok' }, { saved: true }],
    ['rule held from the opening, number refused', [HK], undefined, { saved: false, toast: '請輸入正確的手機號' }],
    ['rule fetched on submit after a failed first fetch, number matches', [FAIL, CN], { data: 'ok' }, { saved: true }],
    ['rule fetched on submit refuses the number', [FAIL, HK], undefined, { saved: false, toast: '請輸入正確的手機號' }],
    ['rule request failing twice never saves', [FAIL, FAIL], undefined, { saved: false, toast: '網絡異常' }],
    ['an empty rule counts as none and is fetched again', [{ data: '' }, CN], { data: 'ok' }, { saved: true }],
    ['a failed save leaves the record as it was', [CN], { fail: '保存失敗' }, { saved: false, toast: '保存失敗' }],
  ];

  test.each(cases)('%s', async (_name, rules, save, expected) => {
    // The rule list is copied because the transport spy shifts answers out of it, which would
    // otherwise empty the case table.
    answers = { [RULE_URL]: [...rules], [SAVE_URL]: save ? [save] : [] };
    const user = member();
    const { container } = render(
      <InputTextPage title="手機號" text={NEW} user={user} keyboardType="tel" status={UserManagementStatus.phone} inputFormatters={[]} />,
    );
    // The first rule request runs after the first frame; the action returns when it has ended.
    await waitFor(() => expect(sent.filter((r) => r.url === RULE_URL)).toHaveLength(1));
    await act(async () => (container.querySelector('.simple-app-bar__action') as HTMLElement).click());
    await waitFor(() => expect(answers[RULE_URL]).toHaveLength(0));
    // Lets the steps that follow the last rule answer finish; without it the checks that nothing
    // was saved could pass too early.
    await act(async () => {});

    if (save) {
      expect(saves().map((r) => r.params)).toEqual([{ Phone: NEW, Email: 'a@b.com', WwCode: 'ww1', JdCode: '', PddCode: '' }]);
    } else {
      expect(saves()).toEqual([]);
    }
    expect(closedWith).toEqual(expected.saved ? [user] : []);
    // The record passed in as a prop changes only after an accepted save; in the other cases it
    // keeps 91234567.
    expect(user.phone).toBe(expected.saved ? NEW : '91234567');
    if (expected.toast) expect(toasts).toContain(expected.toast);
  });
});
