// The stand-in server's members and sessions: seeded accounts, issued token pairs with expiry,
// the RSA key pair handed out by GetPublicKey, and the checks other endpoint modules use.
import crypto from 'node:crypto';
import forge from 'node-forge';
import { fail } from './envelope.mjs';
import { seeders } from './state.mjs';

/** Lifetime of an access token and of a refresh token, in seconds. */
export const ACCESS_TOKEN_SECONDS = 7200;
export const REFRESH_TOKEN_SECONDS = 30 * 24 * 3600;

/**
 * Registration region ("Value" of GetRegionList) → the member's region code and name.
 * Region code 0 offers self pick-up; 1 adds the Taiwan unified number; others: home delivery only.
 */
const REGION_CODES = {
  1: { regionEnum: 0, regionName: '香港' },
  2: { regionEnum: 2, regionName: '澳門' },
  3: { regionEnum: 1, regionName: '台灣' },
  4: { regionEnum: 2, regionName: '中國大陸' },
};

/** The seeded accounts; tests log in with these names and passwords. */
export const SEED_MEMBERS = [
  {
    MemberCode: 'HK100231',
    MemberName: 'chantaiman',
    Password: 'Parcel2024',
    Phone: '91234567',
    Email: 'taiman.chan@example.com.hk',
    WwCode: 'tb_chantaiman',
    JdCode: '',
    PddCode: '',
    IsProduction: false,
    RegionId: '1',
    HasNewNotice: true,
  },
  {
    MemberCode: 'TW200517',
    MemberName: 'linmeiling',
    Password: 'Meiling88',
    Phone: '0912345678',
    Email: 'meiling.lin@example.com.tw',
    WwCode: '',
    JdCode: 'jd_meiling',
    PddCode: 'pdd_meiling',
    IsProduction: true,
    RegionId: '3',
    HasNewNotice: false,
  },
  {
    MemberCode: 'MO300088',
    MemberName: 'leongkaiwai',
    Password: 'Macau2024',
    Phone: '66123456',
    Email: 'kaiwai.leong@example.com.mo',
    WwCode: '',
    JdCode: '',
    PddCode: '',
    IsProduction: false,
    RegionId: '2',
    HasNewNotice: false,
  },
];

/**
 * Sessions present after every reset, so browser tests can start from a stored token without
 * logging in: one valid, one whose access token has expired (its refresh token still works).
 */
export const SEED_TOKENS = {
  valid: { accessToken: 'seed-access-valid', refreshToken: 'seed-refresh-valid', memberName: 'chantaiman' },
  expired: { accessToken: 'seed-access-expired', refreshToken: 'seed-refresh-expired', memberName: 'chantaiman' },
};

// One key pair per server process; GetPublicKey hands out the public half.
const keyPair = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
const PUBLIC_KEY_BODY = keyPair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
// Node 20 refuses PKCS#1 v1.5 private decryption, so the private key goes to node-forge.
const forgePrivateKey = forge.pki.privateKeyFromPem(keyPair.privateKey.export({ type: 'pkcs8', format: 'pem' }));

/** The Base64 body of the public key (X.509 SubjectPublicKeyInfo, no PEM marker lines). */
export function publicKeyBody() {
  return PUBLIC_KEY_BODY;
}

/** The password inside a Base64 RSA PKCS#1 v1.5 ciphertext, or undefined when it is none. */
export function decryptPassword(cipherBase64) {
  if (typeof cipherBase64 !== 'string' || cipherBase64 === '') return undefined;
  try {
    const bytes = forge.util.decode64(cipherBase64);
    return forge.util.decodeUtf8(forgePrivateKey.decrypt(bytes, 'RSAES-PKCS1-V1_5'));
  } catch {
    return undefined;
  }
}

function hashPassword(password, salt) {
  return crypto.scryptSync(password, salt, 32).toString('hex');
}

/** Sets a member's password (kept only as a salted hash). */
export function setPassword(member, password) {
  member.salt = crypto.randomBytes(8).toString('hex');
  member.passwordHash = hashPassword(password, member.salt);
}

export function checkPassword(member, password) {
  if (!member || typeof password !== 'string') return false;
  const given = Buffer.from(hashPassword(password, member.salt), 'hex');
  return crypto.timingSafeEqual(given, Buffer.from(member.passwordHash, 'hex'));
}

/** The region code and name of a registration region id; unknown ids count as mainland China. */
export function regionOfId(regionId) {
  return REGION_CODES[String(regionId)] ?? REGION_CODES[4];
}

/**
 * Adds a member. `fields`: MemberName, Password (clear text), Phone, Email, RegionId and
 * optionally WwCode, JdCode, PddCode, MemberCode. Answers the stored member.
 */
export function addMember(state, fields) {
  const { Password, ...rest } = fields;
  const members = state.data.members;
  const member = {
    MemberCode: rest.MemberCode ?? `M${String(300000 + members.length + 1)}`,
    MemberName: rest.MemberName,
    Phone: rest.Phone ?? '',
    Email: rest.Email ?? '',
    WwCode: rest.WwCode ?? '',
    JdCode: rest.JdCode ?? '',
    PddCode: rest.PddCode ?? '',
    IsProduction: rest.IsProduction ?? false,
    RegionId: String(rest.RegionId ?? '1'),
    HasNewNotice: rest.HasNewNotice ?? false,
  };
  setPassword(member, Password ?? '');
  members.push(member);
  return member;
}

/** The member with exactly this user name, or undefined. */
export function findMember(state, memberName) {
  return state.data.members.find((m) => m.MemberName === memberName);
}

export function findMemberByCode(state, memberCode) {
  return state.data.members.find((m) => m.MemberCode === memberCode);
}

/** The member record as GetMemberInformation answers it (the client's `User`). */
export function userJson(member) {
  const { MemberCode, MemberName, Phone, Email, WwCode, JdCode, PddCode, IsProduction } = member;
  return { MemberCode, MemberName, Phone, Email, WwCode, JdCode, PddCode, IsProduction: IsProduction ? 1 : 0 };
}

const now = () => Date.now();

/** Issues a new token pair for the member; answers the login answer (the client's `LoginEntity`). */
export function issueTokens(state, member, deviceCode = null) {
  const session = {
    accessToken: crypto.randomBytes(24).toString('base64url'),
    refreshToken: crypto.randomBytes(24).toString('base64url'),
    memberCode: member.MemberCode,
    deviceCode,
    accessExpiresAt: now() + ACCESS_TOKEN_SECONDS * 1000,
    refreshExpiresAt: now() + REFRESH_TOKEN_SECONDS * 1000,
  };
  state.data.sessions.push(session);
  return loginJson(state, session);
}

export function loginJson(state, session) {
  const member = findMemberByCode(state, session.memberCode);
  const region = regionOfId(member.RegionId);
  return {
    access_token: session.accessToken,
    expires_in: ACCESS_TOKEN_SECONDS,
    token_type: 'Bearer',
    refresh_token: session.refreshToken,
    member_info: {
      member_code: member.MemberCode,
      member_name: member.MemberName,
      region_name: region.regionName,
      region_enum: region.regionEnum,
    },
  };
}

/**
 * The state of an access token: { status: 'valid', member, session }, { status: 'expired',
 * member, session } or { status: 'unknown' } (empty, never issued, or revoked).
 */
export function checkToken(state, token) {
  const session = typeof token === 'string' && token !== '' ? state.data.sessions.find((s) => s.accessToken === token) : undefined;
  const member = session && findMemberByCode(state, session.memberCode);
  if (!session || !member) return { status: 'unknown' };
  return { status: session.accessExpiresAt > now() ? 'valid' : 'expired', member, session };
}

/** Exchanges a refresh token for a new pair, revoking the old one; undefined when it is not usable. */
export function renewTokens(state, refreshToken, deviceCode = null) {
  const sessions = state.data.sessions;
  const index = typeof refreshToken === 'string' && refreshToken !== '' ? sessions.findIndex((s) => s.refreshToken === refreshToken) : -1;
  if (index === -1 || sessions[index].refreshExpiresAt <= now()) return undefined;
  const member = findMemberByCode(state, sessions[index].memberCode);
  if (!member) return undefined;
  sessions.splice(index, 1);
  return issueTokens(state, member, deviceCode);
}

/** Ends every session whose access token is `token` (logout). Answers whether one existed. */
export function revokeToken(state, token) {
  const before = state.data.sessions.length;
  state.data.sessions = state.data.sessions.filter((s) => s.accessToken !== token);
  return state.data.sessions.length !== before;
}

/**
 * The member behind a request: the Bearer token, or the "Token" of the body when no header came.
 * Answers { ok: true, member } or { ok: false, answer } with the envelope to send back
 * (401 without a usable token, 403 when it has expired).
 */
function requireMember(state, req) {
  const token = req.token || (typeof req.body?.Token === 'string' ? req.body.Token : '');
  const checked = checkToken(state, token);
  if (checked.status === 'valid') return { ok: true, member: checked.member, session: checked.session };
  if (checked.status === 'expired') return { ok: false, answer: fail(403, '登錄已過期，請重新登錄') };
  return { ok: false, answer: fail(401, '未登錄或登錄已失效') };
}

/** A handler run only for a signed-in member, as `handler(req, { member, session })`; others get requireMember's refusal. */
export function memberOnly(state, handler) {
  return (req) => {
    const who = requireMember(state, req);
    return who.ok ? handler(req, who) : who.answer;
  };
}

function seedMembers(data) {
  const state = { data };
  data.members = [];
  data.sessions = [];
  for (const { Password, ...fields } of SEED_MEMBERS) addMember(state, { ...fields, Password });
  for (const [kind, seed] of Object.entries(SEED_TOKENS)) {
    const member = findMember(state, seed.memberName);
    data.sessions.push({
      accessToken: seed.accessToken,
      refreshToken: seed.refreshToken,
      memberCode: member.MemberCode,
      deviceCode: null,
      accessExpiresAt: kind === 'expired' ? now() - 60_000 : now() + ACCESS_TOKEN_SECONDS * 1000,
      refreshExpiresAt: now() + REFRESH_TOKEN_SECONDS * 1000,
    });
  }
}
seeders.push(seedMembers);
