/*
 * Runs the address-book endpoints in process, with no HTTP server: each case builds its own state,
 * registers the handlers in a map and calls them by method and path with an issued token. The
 * cases share only constant bodies, so a change made in one is not seen by another. They read the
 * seeded book, then check the exact refusal messages, then follow edits and new defaults through
 * the lists and through the lookups that the checkout uses.
 */
import { describe, expect, it } from 'vitest';
import { Refused } from '../envelope.mjs';
import { findMember, issueTokens } from '../members.mjs';
import { createState } from '../state.mjs';
import { addressOf, liftOf, registerAddresses, SEED_BOOK_SIZE, SEED_LIFT_COUNT } from './addresses.mjs';

/**
 * Importing addresses.mjs adds its seeder to the shared list, which is how a new state comes to
 * hold a book for these three members.
 */
function api() {
  const state = createState();
  const routes = new Map();
  // `control` does nothing here, but it must exist because registration also adds a bulk control.
  registerAddresses({ state, get: (p, h) => routes.set(`GET ${p}`, h), post: (p, h) => routes.set(`POST ${p}`, h), control: () => {} });
  const tokenOf = (name) => issueTokens(state, findMember(state, name)).access_token;
  const tokens = { hk: tokenOf('chantaiman'), tw: tokenOf('linmeiling'), mo: tokenOf('leongkaiwai') };
  /** The answer, or the refusal's message as the server would send it. */
  const call = (key, { body = {}, query = '', who = 'hk' } = {}) => {
    try {
      return routes.get(key)({ body, query: new URLSearchParams(query), token: tokens[who] });
    } catch (error) {
      // Only refusals become answers; other errors are thrown on, so a broken handler fails the
      // test instead of passing for a 400.
      if (error instanceof Refused) return { Code: 400, Msg: error.message };
      throw error;
    }
  };
  const page = (path, index, who = 'hk') => call(`GET ${path}`, { query: `PageIndex=${index}&PageSize=20`, who }).Data;
  return { state, call, page };
}

/**
 * A body the HK member can add as it stands: 10205 is the fifth partition of area 102, a type is
 * chosen, and `Compile` is empty as region 0 requires. Cases spread it and change one field, so a
 * refusal has one cause.
 */
const personal = { Compile: '', RecName: '陳大文', RecPhone: '91234567', AreaId: '102', PartitionId: '10205', RecHouse: '觀塘道388號', AddressTypeId: '1', IsDefault: 0 };

describe('seeded address book', () => {
  it('pages by 20 with the default first; no entry id is an address version or a point id', () => {
    const { state, page } = api();
    const first = page('api/v2/MemberAddress/GetAll', 1);
    const second = page('api/v2/MemberAddress/GetAll', 2);
    // 23 seeded entries make pages of 20 and 3.
    expect([first.length, second.length]).toEqual([20, SEED_BOOK_SIZE - 20]);
    expect(first[0].IsDefault).toBe(1);
    expect([...first, ...second].filter((a) => a.IsDefault === 1)).toHaveLength(1);
    for (const a of first) expect(a.ID).not.toBe(a.AddressId);
    const lifts = [...page('api/MemberLift/GetAll', 1), ...page('api/MemberLift/GetAll', 2)];
    expect(lifts).toHaveLength(SEED_LIFT_COUNT);
    expect(lifts[0].IsDefault).toBe(1);
    for (const l of lifts) expect(state.data.lifts.some((p) => p.ID === l.ID)).toBe(false);
    expect(lifts.some((l) => l.LiftPhone === '')).toBe(true);
    // Number('') is 0, so an empty latitude would not satisfy this: a seeded entry has to name a
    // point whose latitude is text that is not a number.
    expect(lifts.some((l) => Number.isNaN(Number(l.Lat)))).toBe(true);
  });

  it('every region has a member with addresses of their own', () => {
    const { page } = api();
    const tw = page('api/v2/MemberAddress/GetAll', 1, 'tw');
    expect(tw.every((a) => a.Compile !== '')).toBe(true);
    expect(page('api/v2/MemberAddress/GetAll', 1, 'mo')).toHaveLength(1);
  });
});

describe('what the server refuses', () => {
  // Handlers stop at the first failed check, so each body must pass the earlier ones: the pick-up
  // row with a text flag needs an existing point, because `LiftId` is looked up before
  // `IsDefault`. AD770003 is the version id of the seeded entry 5101, 10301 belongs to area 103
  // instead of 102, and 8101 is a pick-up entry's own id.
  const table = [
    ['a missing key', 'POST api/v2/MemberAddress/Add', (() => { const b = { ...personal }; delete b.RecHouse; return b; })(), '缺少參數 RecHouse'],
    ['"IsDefault" as a boolean', 'POST api/v2/MemberAddress/Add', { ...personal, IsDefault: true }, '參數 IsDefault 應為數字 0 或 1'],
    ['"IsDefault" as a text', 'POST api/MemberLift/Add', { RecName: '張', RecPhone: '62345000', LiftId: 'L1001', IsDefault: '1' }, '參數 IsDefault 應為數字 0 或 1'],
    ['an id as a number', 'POST api/v2/MemberAddress/Delete', { ID: 5101 }, '參數 ID 應為文字'],
    ['an unknown partition', 'POST api/v2/MemberAddress/Add', { ...personal, PartitionId: '10301' }, '所在分區不存在'],
    ['a region-0 address without a type', 'POST api/v2/MemberAddress/Add', { ...personal, AddressTypeId: '' }, '請選擇地址類型'],
    ['a phone outside the region\'s rule', 'POST api/v2/MemberAddress/Add', { ...personal, RecPhone: '41234567' }, '手機號格式錯誤'],
    ['the "AddressId" where the "ID" belongs', 'POST api/v2/MemberAddress/Delete', { ID: 'AD770003' }, '地址不存在'],
    ['a point id where the entry id belongs', 'POST api/MemberLift/Delete', { ID: 'L1001' }, '自取地址不存在'],
    ['an unknown point', 'POST api/MemberLift/Add', { RecName: '張', RecPhone: '62345000', LiftId: '8101', IsDefault: 0 }, '自取點不存在'],
  ];
  it.each(table)('%s', (_name, key, body, msg) => {
    expect(api().call(key, { body })).toEqual({ Code: 400, Msg: msg });
  });

  it("another member's entry is refused like an unknown one", () => {
    const { call, page } = api();
    // The HK member's 23 entries take 5101 to 5123, so this is 5124: an id that exists, but under
    // another owner.
    const twId = page('api/v2/MemberAddress/GetAll', 1, 'tw')[0].ID;
    expect(call('POST api/v2/MemberAddress/Delete', { body: { ID: twId } })).toEqual({ Code: 400, Msg: '地址不存在' });
    // The region is checked before the name, phone and point, so this otherwise valid body gets
    // the region's message.
    expect(call('POST api/MemberLift/Add', { who: 'tw', body: { RecName: '林', RecPhone: '0912345678', LiftId: 'L1001', IsDefault: 0 } })).toEqual({
      Code: 400,
      Msg: '該地區不支持自取',
    });
  });
});

describe('changes', () => {
  it('an edit issues a new "AddressId" and a new default moves first, clearing the old one', () => {
    const { state, call, page } = api();
    // The default leads and the rest run newest to oldest, so this is the oldest entry that is not
    // the default, 5102. It is a copy of the record, so it keeps the old `AddressId` after the
    // edit.
    const last = page('api/v2/MemberAddress/GetAll', 2).at(-1);
    const answer = call('POST api/v2/MemberAddress/Edit', { body: { ID: last.ID, ...personal, IsDefault: 1 } });
    expect(answer.Code).toBe(200);
    expect(answer.Data[0].AddressId).not.toBe(last.AddressId);
    const first = page('api/v2/MemberAddress/GetAll', 1);
    expect(first[0].ID).toBe(last.ID);
    // Defaults sort first, so an old default left uncleared would also appear on this page.
    expect(first.filter((a) => a.IsDefault === 1)).toHaveLength(1);
    const member = findMember(state, 'chantaiman').MemberCode;
    expect(addressOf(state, member, answer.Data[0].AddressId)?.ID).toBe(last.ID);
    expect(addressOf(state, member, last.AddressId)).toBeUndefined();
  });

  it('pick-up entries join their point; checkout finds them by the point id', () => {
    const { state, call, page } = api();
    expect(call('POST api/MemberLift/Add', { body: { RecName: '張志明', RecPhone: '62345000', LiftId: 'L1004', IsDefault: 1 } }).Code).toBe(200);
    const first = page('api/MemberLift/GetAll', 1)[0];
    expect(first).toMatchObject({ LiftId: 'L1004', LiftName: '淘寶尖沙咀站', IsDefault: 1, LiftTypeCode: 1 });
    // Seeded entries may name the same point; the new one wins because the lookup takes the first
    // in book order, and it is now the default.
    expect(liftOf(state, findMember(state, 'chantaiman').MemberCode, 'L1004')?.RecName).toBe('張志明');
  });
});
