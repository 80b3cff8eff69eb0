/*
 * Holds the zh_HK message table, the accessor class S and the generator script to one another. One
 * table of sample calls feeds two checks: each call runs on S under each of three loaded locales,
 * then its arguments are recorded and passed to the table's own entry, and both routes must give
 * the same string. The catalogue tests compare keys, order and kinds with the members of
 * S.prototype, and the fixed texts with the JSON file. The last two start the generator as a child
 * process with paths relative to the working directory, so the run has to start at the project
 * root.
 */
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import zhHKFile from './intl/messages_zh_HK.json';
import { findExact, loadLocaleFile } from './intl/messages_all';
import { applyEntry } from './intl/message_table';
import { S } from './l10n';

// Loaded at module level because findExact answers synchronously and the catalogue suite calls it
// while tests are still being collected, before a beforeAll hook would run.
await Promise.all((['en', 'zh_CN', 'zh_HK'] as const).map(loadLocaleFile));

type Call = (s: S) => string;

// Every text with arguments, with the cases that tell the argument kinds apart.
const withArguments: [key: string, call: Call, expected: string][] = [
  ['Kilometer', (s) => s.Kilometer(2n), '2公里'],
  ['Kilometer', (s) => s.Kilometer(2.5), '2.5公里'],
  ['Kilometer', (s) => s.Kilometer(2), '2.0公里'],
  ['address_information', (s) => s.address_information(''), '地址:  '],
  ['address_information', (s) => s.address_information('九龍道1號'), '地址:  九龍道1號'],
  ['already_selected', (s) => s.already_selected('3'), '已經選:3'],
  ['delivery_freight_information', (s) => s.delivery_freight_information(12.5), '運費:  12.5'],
  ['delivery_freight_information', (s) => s.delivery_freight_information(12), '運費:  12.0'],
  ['delivery_freight_information', (s) => s.delivery_freight_information(0n), '運費:  0'],
  ['meter', (s) => s.meter('350'), '350米'],
  ['number_weight_information', (s) => s.number_weight_information(2, '1.5'), '共:  2件 1.5kg'],
  ['number_weight_information', (s) => s.number_weight_information(10n, '0'), '共:  10件 0kg'],
  ['phone_information', (s) => s.phone_information('91234567'), '電話:  91234567'],
  ['reason_payment_failure', (s) => s.reason_payment_failure('用戶中途取消'), '支付失敗，原因用戶中途取消'],
  ['reason_payment_failure', (s) => s.reason_payment_failure(undefined), '支付失敗，原因null'],
  ['reason_payment_failure', (s) => s.reason_payment_failure(4000n), '支付失敗，原因4000'],
  ['register_tip', (s) => s.register_tip('用戶名'), ' 用戶名(建議使用淘寶賬號)'],
  ['service_hours', (s) => s.service_hours('09:00-18:00'), '服務時間:  09:00-18:00'],
  ['total', (s) => s.total(1, 2.0), '共計1件 2.0kg'],
  ['total', (s) => s.total(3n, 2.5), '共計3件 2.5kg'],
  ['total', (s) => s.total(2, 0.1 + 0.2), '共計2件 0.30000000000000004kg'],
  ['total', (s) => s.total(0, 12.25), '共計0件 12.25kg'],
  ['total_freight', (s) => s.total_freight('35.0'), '總費用:  35.0'],
  ['total_information', (s) => s.total_information(5), '總數:  5件'],
  ['total_information', (s) => s.total_information(9007199254740993n), '總數:  9007199254740993件'],
  ['weight_information', (s) => s.weight_information('2.5'), '重量:  2.5kg'],
];

describe('texts with arguments', () => {
  it('covers all 14 of them', () => {
    // The set folds repeated rows, so the three Kilometer cases count once.
    expect(new Set(withArguments.map(([key]) => key)).size).toBe(14);
  });

  describe.each(['zh_HK', 'en', 'zh_CN'])('with %s loaded', (localeName) => {
    // 'en' splits into one part, leaving countryCode undefined; the spread below then adds no
    // countryCode property at all.
    const [languageCode, countryCode] = localeName.split('_');
    let s: S;
    beforeAll(async () => {
      s = await S.load({ languageCode, ...(countryCode && { countryCode }) });
    });

    // One expected string serves three locales: the en and zh_CN tables hold no messages, so there
    // the accessor's defaults supply the text.
    it.each(withArguments)('%s case %#', (_key, call, expected) => {
      expect(call(s)).toBe(expected);
    });
  });

  // The zh_HK table builds these texts itself; the accessor's default must build the same.
  it.each(withArguments)('the zh_HK table builds %s like the default, case %#', async (key, call, expected) => {
    const table = findExact('zh_HK')!;
    const args: unknown[] = [];
    // Stands in for S so that a sample call yields its raw arguments: total(3n, 2.5) leaves args
    // as [3n, 2.5], with the bigint still a bigint. An explicit undefined is recorded too, as one
    // argument. Calls to a name other than the key record nothing, so a row with a mismatched key
    // fails.
    const recorder = new Proxy({} as S, {
      get: (_target, name) => (...given: unknown[]) => (name === key ? (args.push(...given), '') : ''),
    });
    call(recorder);
    expect(applyEntry(table.messages.get(key)!, args)).toBe(expected);
  });
});

describe('catalogue', () => {
  const table = findExact('zh_HK')!;
  const keys = [...table.messages.keys()];

  it('holds 239 keys in code-unit order: 225 fixed texts and the text functions m0 to m14 but m13', () => {
    expect(keys).toHaveLength(239);
    // Sorts a copy, since sort works in place and would otherwise make the comparison pass on any
    // order.
    expect(keys).toEqual([...keys].sort());
    expect(keys[0]).toBe('Kilometer');
    expect(keys.at(-1)).toBe('you_canceled_alipay_payment');
    const entries = [...table.messages.values()];
    expect(entries.filter((entry) => entry.kind === 'text')).toHaveLength(225);
    // Keeps table order, so the ascending names also prove that the numbering follows the sorted
    // keys.
    const functions = entries.flatMap((entry) => (entry.kind === 'function' ? [entry.name] : []));
    expect(functions).toEqual(['m0', 'm1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10', 'm11', 'm12', 'm14']);
    expect(table.toString()).toBe('zh_HK');
  });

  it('has one accessor per key, in the same order, a getter for each fixed text and a method for each function', () => {
    // Class members are listed in the order they are declared, which lets this compare the order
    // as well as the names.
    const members = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== 'constructor');
    expect(members).toEqual(keys);
    for (const [key, entry] of table.messages) {
      const descriptor = Object.getOwnPropertyDescriptor(S.prototype, key)!;
      // Inspecting the descriptor tells a getter from a method without running the getter on the
      // bare prototype.
      expect(entry.kind === 'text' ? typeof descriptor.get : typeof descriptor.value).toBe('function');
    }
  });

  it('answers every fixed text as the locale file writes it, in every locale', async () => {
    // A text with an "@" sibling entry takes arguments, so both it and that entry are left out.
    const fixed = Object.entries(zhHKFile).filter(([key]) => !key.startsWith('@') && !(`@${key}` in zhHKFile));
    expect(fixed).toHaveLength(225);
    for (const locale of [{ languageCode: 'zh', countryCode: 'HK' }, { languageCode: 'en' }, { languageCode: 'zh', countryCode: 'CN' }]) {
      const s = await S.load(locale);
      const shown = Object.fromEntries(fixed.map(([key]) => [key, s[key as keyof S]]));
      expect(shown).toEqual(Object.fromEntries(fixed));
    }
  });

  it.each([
    ['shut_down', '关闭'],
    ['close', '關閉'],
    ['actionCancel', '取消'],
    ['cancel', '取消'],
    ['please_fill_consignee', '请填写收货人统编'],
    ['cargo_declaration_needs_reminder', '貨物報關需要，不要寫填 例如:家品、日用品...  應寫:實名'],
    ['enter_vaild_email', '請輸入正確的郵箱'],
    ['official', 'Tarvish'],
    ['official_location', 'Tarvish自取'],
    ['save', '保存'],
  ] as const)('%s answers %s', (key, text) => {
    expect(S.of()[key]).toBe(text);
  });

  it('leaves the en and zh_CN tables empty', () => {
    expect(findExact('en')!.messages.size).toBe(0);
    expect(findExact('zh_CN')!.messages.size).toBe(0);
    // An exact lookup does not fall back to another zh table.
    expect(findExact('zh_TW')).toBeUndefined();
  });

  it('has the accessor generated from the current zh_HK table', () => {
    // execFileSync throws on a non-zero exit code, so the script's exit status decides the test.
    expect(() => execFileSync('node', ['scripts/gen_l10n.mjs', '--check'], { stdio: 'pipe' })).not.toThrow();
  });

  // Every build runs the generator; a rewrite of the same text reloads the app a dev server shows.
  it('leaves a current accessor untouched when generated again', () => {
    const accessor = 'src/generated/l10n.ts';
    const before = statSync(accessor).mtimeMs;
    execFileSync('node', ['scripts/gen_l10n.mjs'], { stdio: 'pipe' });
    // Comparing contents would miss a rewrite of identical text; the modification time shows it.
    expect(statSync(accessor).mtimeMs).toBe(before);
  });
});
