// App shell endpoints: session check and renewal, public key and login, the new-message flag,
// the service's chat contacts, the member record and the update check.
import { fail, ok } from '../envelope.mjs';
import {
  checkPassword,
  checkToken,
  decryptPassword,
  findMember,
  issueTokens,
  publicKeyBody,
  renewTokens,
  memberOnly,
  userJson,
} from '../members.mjs';
import { seeders } from '../state.mjs';

/** The release the update check compares against: below `minVersion` an update is forced. */
export const RELEASE = {
  version: '1.0.0',
  minVersion: '1.0.0',
  modifyContent: '1. 新增自提點地圖搜索\n2. 修正訂單列表偶爾不刷新的問題',
  appId: '1602837514',
};

/**
 * Copies RELEASE and builds the contacts anew on each run, so a change made to the state's release
 * leaves the exported constant as it was.
 */
function seedShell(data) {
  data.release = { ...RELEASE };
  data.chatContacts = [
    { Paltform: 'WhatsApp', Url: 'https://wa.me/85261234567' },
    { Paltform: 'TaoBaoWw', Url: 'https://market.m.taobao.com/app/im/chat/index.html?uid=parcel_service' },
  ];
}
// Registered on import; the handlers below read the release and chatContacts that this seeder puts
// into the state.
seeders.push(seedShell);

/** Compares dotted version texts numerically; a missing part counts as 0. */
function compareVersions(a, b) {
  // Parts compare as numbers, so 1.10 is above 1.9 (10 - 9 gives 1), and 1.0 equals 1.0.0. A part
  // that does not start with a number counts as 0.
  const pa = String(a).split('.').map((x) => Number.parseInt(x, 10) || 0);
  const pb = String(b).split('.').map((x) => Number.parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/**
 * Strict comparison: the text "2" or a Real holding 2 is refused.
 */
const isPlatform = (p) => p === 2 || p === 3;
const isDeviceCode = (d) => d === null || d === undefined || typeof d === 'string';

export function registerShell(api) {
  const { state } = api;

  api.post('api/Member/CheckTokenExpire', ({ body }) => {
    if (typeof body.Token !== 'string' || !isDeviceCode(body.DeviceCode)) return fail(400, '參數錯誤');
    // The token comes from the body and is checked here rather than by memberOnly, so an unknown
    // token gets 400 instead of 401, while an expired one gets 403 either way.
    const checked = checkToken(state, body.Token);
    if (checked.status === 'valid') return ok('Token有效');
    if (checked.status === 'expired') return fail(403, '登錄已過期');
    return fail(400, '無效的登錄憑證');
  });

  api.post('api/Member/RefreshToken', ({ body }) => {
    if (!isPlatform(body.Platform) || !isDeviceCode(body.DeviceCode)) return fail(400, '參數錯誤');
    // Renewal looks only at the refresh token's own expiry, so it works after the access token has
    // run out. It removes the old session, so each refresh token can be exchanged once.
    const login = renewTokens(state, body.RefreshToken, body.DeviceCode ?? null);
    return login ? ok(login) : fail(400, '刷新憑證無效，請重新登錄');
  });

  api.get('api/Member/GetPublicKey', () => ok(publicKeyBody()));

  api.post('api/Member/Login', ({ body }) => {
    if (typeof body.MemberName !== 'string' || body.MemberName === '' || !isPlatform(body.Platform) || !isDeviceCode(body.DeviceCode)) {
      return fail(400, '參數錯誤');
    }
    const password = decryptPassword(body.MemberPwd);
    // Compared with undefined because an empty password decrypts to '', which must go on to the
    // password check.
    if (password === undefined) return fail(400, '密碼解密失敗，請重試');
    const member = findMember(state, body.MemberName);
    // An unknown name and a wrong password share one answer.
    if (!member || !checkPassword(member, password)) return fail(400, '用戶名或密碼錯誤');
    return ok(issueTokens(state, member, body.DeviceCode ?? null));
  });

  api.get(
    'api/Member/CheckNewNotice',
    memberOnly(state, (req, { member }) => {
      // A missing timeSpan becomes '' and is refused like a malformed one.
      if (!/^\d+$/.test(req.query.get('timeSpan') ?? '')) return fail(400, '參數錯誤');
      return ok(Boolean(member.HasNewNotice));
    }),
  );

  api.get('api/BaseInfo/GetChatUrl', () => ok(state.data.chatContacts));

  api.get('api/Member/GetMemberInformation', memberOnly(state, (_req, { member }) => ok(userJson(member))));

  api.post('api/BaseInfo/CheckUpdate', ({ body }) => {
    if (typeof body.Version !== 'string' || !isPlatform(body.Platform)) return fail(400, '參數錯誤');
    const { release } = state.data;
    let status = 0;
    // The minimum is tested first, or a forced update would be reported as an optional one. With
    // minVersion 1.0.0 and version 1.2.0, a client at 0.9.0 gets 2, one at 1.1.0 gets 1 and one at
    // 1.2.0 gets 0.
    if (compareVersions(body.Version, release.minVersion) < 0) status = 2;
    else if (compareVersions(body.Version, release.version) < 0) status = 1;
    return ok({
      UpdateStatus: status,
      ModifyContent: status === 0 ? '' : release.modifyContent,
      Version: release.version,
      AppId: body.Platform === 3 ? release.appId : '',
    });
  });
}
