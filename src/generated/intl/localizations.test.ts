/*
 * Checks how a device locale travels through the localization modules: resolved to a supported
 * locale, loaded through the delegate, registered in the catalogue, then read back by the text
 * accessors. The modules keep their state process-wide, so each case works on freshly imported
 * copies and checks both the scope and the catalogue behind it. Several cases expect Chinese texts
 * under other locales, because a lookup without a table entry falls back to the accessor's default
 * text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as L10n from '../l10n';
import type * as Catalogue from './message_catalogue';
import type * as Scope from './localizations';
import { parseLanguageTag, resolveLocale, type Locale } from './localizations';

const zhHK = { languageCode: 'zh', countryCode: 'HK' };
const en = { languageCode: 'en' };
const zhCN = { languageCode: 'zh', countryCode: 'CN' };

// Each case starts from a process that has loaded nothing yet.
let S: typeof L10n.S;
let Intl: typeof Catalogue.Intl;
let Localizations: typeof Scope.Localizations;
beforeEach(async () => {
  // The reset has to come before the three imports: they then share one new module graph, so the
  // catalogue inspected here is the very one the accessors use. Without it, tables and the default
  // locale of an earlier case would remain.
  vi.resetModules();
  ({ S } = await import('../l10n'));
  ({ Intl } = await import('./message_catalogue'));
  ({ Localizations } = await import('./localizations'));
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Calling it again within a case swaps the list, as a change of device settings would; no event is
 * sent, so the caller dispatches "languagechange" itself.
 */
function deviceLanguages(...tags: string[]): void {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(tags);
}

describe('device locale', () => {
  // The last column lists the catalogue's names after loading. For zh_TW no country matches, so
  // the first supported zh locale, zh_HK, is taken and registered. fr_FR matches neither language
  // nor country and ends at the first supported locale, again zh_HK.
  it.each<[string, Locale, Locale, string[]]>([
    ['en_US', { languageCode: 'en', countryCode: 'US' }, en, ['en']],
    ['zh_CN', { languageCode: 'zh', countryCode: 'CN' }, zhCN, ['zh_CN']],
    ['zh_TW', { languageCode: 'zh', countryCode: 'TW' }, zhHK, ['zh_HK']],
    ['zh_Hant_HK', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }, zhHK, ['zh_HK']],
    ['zh with an empty country', { languageCode: 'zh', countryCode: '' }, zhHK, ['zh_HK']],
    ['fr_FR', { languageCode: 'fr', countryCode: 'FR' }, zhHK, ['zh_HK']],
  ])('%s resolves to a supported locale and shows the zh_HK texts', async (_name, device, resolved, registered) => {
    const locale = resolveLocale([device], S.delegate.supportedLocales);
    expect(locale).toEqual(resolved);
    await Localizations.load(locale, [S.delegate]);
    expect(Intl.registeredLocales()).toEqual(registered);
    expect(S.of()).toBe(S.current);
    expect(S.of().save).toBe('保存');
    expect(S.of().shut_down).toBe('关闭');
    // In JavaScript 2.0 is the number 2; the decimal point in the result comes from formatting the
    // weight as a real, while the count 1 stays an integer.
    expect(S.of().total(1, 2.0)).toBe('共計1件 2.0kg');
  });

  it.each<[Locale | undefined, boolean]>([
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
    [undefined, false],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'zh', countryCode: '' }, true],
  ])('isSupported(%o) is %s', (locale, supported) => {
    expect(S.delegate.isSupported(locale)).toBe(supported);
  });

  it('loads nothing for a locale the delegate does not support', async () => {
    await Localizations.load({ languageCode: 'fr', countryCode: 'FR' }, [S.delegate]);
    // The scope skips an unsupporting delegate, so it holds no value for S and the catalogue never
    // gets a registry.
    expect(Localizations.of(S)).toBeUndefined();
    expect(Intl.hasRegistry).toBe(false);
    // Screens still get the default texts.
    expect(S.of().save).toBe('保存');
  });

  it('supports zh_HK, en and zh_CN in this order and never asks for a reload', () => {
    expect(S.delegate.supportedLocales).toEqual([zhHK, en, zhCN]);
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
  });

  // In row one, en wins at once because the next tag has another language. In row two both tags
  // are zh, so the choice waits and the exact zh_CN wins. "fr-CN" matches by country alone, which
  // counts only when no language matched.
  it.each<[string[], Locale]>([
    [['en-US', 'zh-HK'], en],
    [['zh-TW', 'zh-CN'], zhCN],
    [['de-DE', 'zh-SG'], zhHK],
    [['de-DE', 'fr-CN'], zhCN],
    [[], zhHK],
  ])('the preferred locales %j resolve to %o', (tags, resolved) => {
    const preferred = tags.map((tag) => parseLanguageTag(tag)!);
    expect(resolveLocale(preferred, S.delegate.supportedLocales)).toEqual(resolved);
  });
});

describe('S.load', () => {
  // The name becomes "zh", which verifies to none of the three locale files. Loading stops before
  // a registry is created, yet the default locale still moves and the accessors answer their
  // default texts.
  it('loads a locale with an empty country under its language alone, which has no table', async () => {
    const s = await S.load({ languageCode: 'zh', countryCode: '' });
    expect(Intl.defaultLocale).toBe('zh');
    expect(Intl.hasRegistry).toBe(false);
    expect(S.current).toBe(s);
    expect(s.register_tip('用戶名')).toBe(' 用戶名(建議使用淘寶賬號)');
  });

  it('keeps every registered table and moves the default locale', async () => {
    const first = await S.load(en);
    await S.load(zhHK);
    const last = await S.load(en);
    // The second load of en adds no name, since a registered one is skipped; it still yields a new
    // S instance and moves the default locale back.
    expect(Intl.registeredLocales()).toEqual(['en', 'zh_HK']);
    expect(Intl.defaultLocale).toBe('en');
    expect(S.current).toBe(last);
    expect(last).not.toBe(first);
  });

  it('finds the tables of a language when the device names a country as well', async () => {
    await S.load({ languageCode: 'en', countryCode: 'US' });
    expect(Intl.defaultLocale).toBe('en_US');
    // "en_US" verifies to the file "en", and the table is registered under that name only. Lookups
    // ask for "en_US", find nothing and give the default text.
    expect(Intl.registeredLocales()).toEqual(['en']);
    expect(S.current.Kilometer(2n)).toBe('2公里');
  });

  it('has no current accessor before the first load', () => {
    expect(() => S.current).toThrow();
    expect(S.of().save).toBe('保存');
  });
});

describe('Localizations.start', () => {
  it('loads the device locale and loads again when it resolves differently', async () => {
    deviceLanguages('en-US');
    const load = vi.spyOn(S.delegate, 'load');
    await Localizations.start(S.delegate.supportedLocales, [S.delegate]);
    expect(Localizations.locale).toEqual(en);
    deviceLanguages('en-GB');
    window.dispatchEvent(new Event('languagechange'));
    // en-GB also resolves to en, which is already current, so the event must not trigger a second
    // load.
    expect(load).toHaveBeenCalledTimes(1);
    deviceLanguages('zh-TW');
    window.dispatchEvent(new Event('languagechange'));
    // The listener starts the load without waiting for it. The scope sets its locale after the
    // delegates finish, so this wait also covers the catalogue's default locale checked below.
    await vi.waitFor(() => expect(Localizations.locale).toEqual(zhHK));
    expect(load).toHaveBeenCalledTimes(2);
    expect(Intl.defaultLocale).toBe('zh_HK');
  });
});

describe('parseLanguageTag', () => {
  // "419" counts as a country because three digits are accepted beside two letters. An empty tag
  // splits into one empty part, which gives no locale.
  it.each<[string, Locale | undefined]>([
    ['en-US', { languageCode: 'en', countryCode: 'US' }],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['zh_HK', { languageCode: 'zh', countryCode: 'HK' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['EN', { languageCode: 'en' }],
    ['', undefined],
  ])('%s', (tag, locale) => {
    expect(parseLanguageTag(tag)).toEqual(locale);
  });
});
