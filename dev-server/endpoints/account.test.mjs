/*
 * Calls the account handlers directly, with no HTTP server between. Each test builds its own state
 * and route table through `api()`, so a member or password changed in one does not reach the next.
 * Requests go through `call`, which returns the envelope at once, and refusals are read from its
 * `Code`. Tests that need a member take a token from `issueTokens` on the same state.
 */
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { createState } from '../state.mjs';
import { checkPassword, findMember, issueTokens, publicKeyBody } from '../members.mjs';
import { NOTICE_COUNT, registerAccount } from './account.mjs';

/**
 * Produces what `decryptPassword` accepts: the bare key body is wrapped into PEM, and the text is
 * turned into UTF-8 bytes first because forge encrypts byte strings, which characters such as 密
 * would not fit.
 */
function encrypt(password) {
  const key = forge.pki.publicKeyFromPem(`-----BEGIN PUBLIC KEY-----\n${publicKeyBody()}\n-----END PUBLIC KEY-----`);
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(password), 'RSAES-PKCS1-V1_5'));
}

/**
 * Collects the handlers in a map keyed by method and path, such as 'GET
 * api/BaseInfo/GetPhoneRule'. An unregistered key makes `call` throw, and leaving out `token`
 * stands for a visitor who is not logged in.
 */
function api() {
  const state = createState();
  const routes = new Map();
  registerAccount({ state, get: (p, h) => routes.set(`GET ${p}`, h), post: (p, h) => routes.set(`POST ${p}`, h) });
  const call = (key, { body = {}, query = '', token = '' } = {}) => routes.get(key)({ body, query: new URLSearchParams(query), token });
  return { state, call };
}

/**
 * Valid except for the empty `MemberPwd`, which each use replaces in a copy. The phone suits
 * region '1': a leading 6 and eight digits.
 */
const registration = {
  MemberName: 'newmember',
  MemberPwd: '',
  Platform: 3,
  DeviceCode: null,
  RegionId: '1',
  Compile: '',
  Phone: '61234567',
  Email: 'new@example.com',
  WwCode: '',
  JdCode: '',
  PddCode: '',
};

describe('account endpoints', () => {
  it('registers a member with the decrypted password and refuses a taken name', () => {
    const { state, call } = api();
    // This password counts as 7 UTF-16 units, the key emoji taking two, so it passes the minimum
    // of 6.
    const answer = call('POST api/Member/Register', { body: { ...registration, MemberPwd: encrypt('密碼🔑abc') } });
    expect(answer.Code).toBe(200);
    expect(checkPassword(findMember(state, 'newmember'), '密碼🔑abc')).toBe(true);
    const again = call('POST api/Member/Register', { body: { ...registration, MemberPwd: encrypt('another1') } });
    expect(again).toMatchObject({ Code: 400, Msg: '用戶名已存在' });
    // 'x2' is a free name, so the refusal comes from the undecryptable password.
    expect(call('POST api/Member/Register', { body: { ...registration, MemberName: 'x2', MemberPwd: 'not-cipher' } }).Code).toBe(400);
  });

  it('changes the password only with the right old one', () => {
    const { state, call } = api();
    const member = findMember(state, 'chantaiman');
    const token = issueTokens(state, member).access_token;
    const wrong = call('POST api/Member/EditPassWord', { token, body: { DeviceCode: null, OldMemberPwd: 'nope', MemberPwd: encrypt('NewPass99') } });
    expect(wrong.Code).toBe(400);
    const right = call('POST api/Member/EditPassWord', { token, body: { DeviceCode: null, OldMemberPwd: 'Parcel2024', MemberPwd: encrypt('NewPass99') } });
    expect(right.Code).toBe(200);
    // `member` is the stored object itself, so it shows the change without a new lookup.
    expect(checkPassword(member, 'NewPass99')).toBe(true);
    expect(checkPassword(member, 'Parcel2024')).toBe(false);
  });

  it('pages the messages by 20 and needs a member', () => {
    const { state, call } = api();
    const token = issueTokens(state, findMember(state, 'chantaiman')).access_token;
    const sizes = [1, 2, 3, 4].map((p) => call('GET api/Member/GetMemberNoticeList', { token, query: `PageIndex=${p}&PageSize=20` }).Data.length);
    // 47 messages split into 20, 20 and 7; a page past the end is an empty list, not an error.
    expect(sizes).toEqual([20, 20, NOTICE_COUNT - 40, 0]);
    expect(call('GET api/Member/GetMemberNoticeList', { query: 'PageIndex=1&PageSize=20' }).Code).toBe(401);
  });

  it('saves contact data checked against the member region rule; logout ends the session', () => {
    const { state, call } = api();
    const member = findMember(state, 'chantaiman');
    const token = issueTokens(state, member).access_token;
    expect(call('GET api/BaseInfo/GetPhoneRule', { token }).Data).toBe('^[5689]\\d{7}$');
    const contact = { Phone: '123', Email: 'a@b.cn', WwCode: 'tb_chantaiman', JdCode: '', PddCode: '' };
    expect(call('POST api/Member/EditMemberInformation', { token, body: contact }).Code).toBe(400);
    // The refused '123' must leave the stored number untouched.
    expect(member.Phone).toBe('91234567');
    expect(call('POST api/Member/EditMemberInformation', { token, body: { ...contact, Phone: '51230000' } }).Code).toBe(200);
    expect(member).toMatchObject({ Phone: '51230000', Email: 'a@b.cn' });
    expect(call('POST api/Member/Layout', { token, body: { Token: token } }).Code).toBe(200);
    // The same token answered this route before logout, so the 401 shows it was revoked.
    expect(call('GET api/BaseInfo/GetPhoneRule', { token }).Code).toBe(401);
  });
});
