// Account endpoints: the member's messages, registration, logout, password change and contact data.
import { fail, ok, okPage } from '../envelope.mjs';
import { addMember, checkPassword, decryptPassword, findMember, memberOnly, revokeToken, setPassword } from '../members.mjs';
import { seeders } from '../state.mjs';

/** Regions a new member may register in, each with the rule its mobile numbers must match. */
export const REGIONS = [
  { Text: '香港', Value: '1', Rule: '^[5689]\\d{7}$' },
  { Text: '澳門', Value: '2', Rule: '^6\\d{7}$' },
  { Text: '台灣', Value: '3', Rule: '^09\\d{8}$' },
  { Text: '中國大陸', Value: '4', Rule: '^1[3-9]\\d{9}$' },
];

/** Enough messages for three pages of 20: two full pages and a short last one. */
export const NOTICE_COUNT = 47;

function seedNotices(data) {
  // Index 0 holds #47 and the last index #1. The remainders keep the date valid: n = 47 gives day
  // 20 and minute 47, n = 28 gives day 01.
  data.notices = Array.from({ length: NOTICE_COUNT }, (_, i) => {
    const n = NOTICE_COUNT - i; // newest first
    const day = String(1 + (n % 28)).padStart(2, '0');
    const minute = String(n % 60).padStart(2, '0');
    return {
      Title: `包裹入倉通知 #${n}`,
      Content: `您的包裹 SF${100000 + n} 已到達倉庫，請盡快提交合包。`,
      CreateTime: `2026-11-${day}T10:${minute}:00`,
    };
  });
}
// Registered on import, independently of `registerAccount`, so this module must be loaded before a
// state is created for it to hold notices.
seeders.push(seedNotices);

/** The pattern the mobile numbers of `member`'s region must match (GetPhoneRule answers it). */
export function ruleOf(member) {
  // Comparing as strings lets a `RegionId` of 1 or '1' match. An unknown or missing region falls
  // back to the first entry's rule.
  return (REGIONS.find((r) => r.Value === String(member.RegionId)) ?? REGIONS[0]).Rule;
}

/**
 * Anything but a string becomes '', so a missing key, null or a phone sent as a number is treated
 * as an empty field.
 */
const text = (value) => (typeof value === 'string' ? value.trim() : '');

export function registerAccount(api) {
  const { state } = api;

  api.get('api/BaseInfo/GetRegionList', () => ok(REGIONS));

  // The order of the checks decides which message a body with several faults gets, and the region
  // must be known before its `Rule` can test the phone. Nothing is stored until all of them pass.
  api.post('api/Member/Register', ({ body }) => {
    const name = text(body.MemberName);
    const region = REGIONS.find((r) => r.Value === String(body.RegionId ?? ''));
    const password = decryptPassword(body.MemberPwd);
    if (name === '') return fail(400, '用戶名不能為空');
    if (findMember(state, name)) return fail(400, '用戶名已存在');
    // Only the length check trims; the password is stored with its spaces. Five letters between
    // two spaces are refused.
    if (password === undefined || password.trim().length < 6) return fail(400, '密碼格式錯誤');
    if (!region) return fail(400, '請選擇國家/地區');
    if (!new RegExp(region.Rule).test(text(body.Phone))) return fail(400, '手機號格式錯誤');
    addMember(state, {
      MemberName: name,
      Password: password,
      Phone: text(body.Phone),
      Email: text(body.Email),
      RegionId: region.Value,
      WwCode: text(body.WwCode),
      JdCode: text(body.JdCode),
      PddCode: text(body.PddCode),
      HasNewNotice: true,
    });
    return ok('註冊成功');
  });

  api.get('api/Member/GetMemberNoticeList', memberOnly(state, (req) => okPage(state.data.notices, req.query)));

  api.post(
    'api/Member/Layout',
    memberOnly(state, (_req, who) => {
      // Ends the session the request was authenticated with; the `Token` in the body is not read.
      revokeToken(state, who.session.accessToken);
      return ok('退出成功');
    }),
  );

  api.post(
    'api/Member/EditPassWord',
    memberOnly(state, ({ body }, who) => {
      // The old password is compared as received, while the new one goes through
      // `decryptPassword`. It is checked first, so a wrong old password is reported even if the
      // new one is malformed too.
      if (!checkPassword(who.member, typeof body.OldMemberPwd === 'string' ? body.OldMemberPwd : undefined)) return fail(400, '舊密碼錯誤');
      const password = decryptPassword(body.MemberPwd);
      if (password === undefined || password.trim().length < 6) return fail(400, '新密碼格式錯誤');
      setPassword(who.member, password);
      return ok('修改成功');
    }),
  );

  api.get('api/BaseInfo/GetPhoneRule', memberOnly(state, (_req, who) => ok(ruleOf(who.member))));

  api.post(
    'api/Member/EditMemberInformation',
    memberOnly(state, ({ body }, who) => {
      const phone = text(body.Phone);
      // The rule comes from the member's stored region, as this body's region is not read. A
      // refusal returns before any field changes.
      if (phone === '' || !new RegExp(ruleOf(who.member)).test(phone)) return fail(400, '手機號格式錯誤');
      // All five fields are overwritten, so one left out of the body is cleared to ''. The name,
      // region and password stay as they were.
      Object.assign(who.member, {
        Phone: phone,
        Email: text(body.Email),
        WwCode: text(body.WwCode),
        JdCode: text(body.JdCode),
        PddCode: text(body.PddCode),
      });
      return ok('保存成功');
    }),
  );
}
