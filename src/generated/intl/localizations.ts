/** A locale as the device reports it: language, optional script, optional country. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** Text form of a locale: its codes joined by "_" ("zh_HK", "en", "zh_Hant_TW"). */
export function localeToString(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((code) => code).join('_');
}

/** A locale from a language tag ("en-US", "zh-Hant-TW", "zh_HK"); nothing for an empty tag. */
export function parseLanguageTag(tag: string): Locale | undefined {
  const [languageCode, ...rest] = tag.split(/[-_]/);
  if (!languageCode) return undefined;
  const scriptCode = rest.find((part) => /^[A-Za-z]{4}$/.test(part));
  const countryCode = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return {
    languageCode: languageCode.toLowerCase(),
    ...(scriptCode && { scriptCode: scriptCode[0].toUpperCase() + scriptCode.slice(1).toLowerCase() }),
    ...(countryCode && { countryCode: countryCode.toUpperCase() }),
  };
}

/** The device's preferred locales, most preferred first. */
function deviceLocales(): Locale[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.map(parseLanguageTag).filter((locale) => locale !== undefined);
}

/**
 * The supported locale that serves the device's preferred locales: an exact match, else a
 * match of language and script or of language and country, else the first supported locale of
 * the best-ranked language, else one of a preferred country, else the first supported locale.
 */
export function resolveLocale(preferred: readonly Locale[], supported: readonly Locale[]): Locale {
  const first = <K extends string>(keyOf: (locale: Locale) => K | undefined): Map<K, Locale> => {
    const map = new Map<K, Locale>();
    for (const locale of supported) {
      const key = keyOf(locale);
      if (key !== undefined && !map.has(key)) map.set(key, locale);
    }
    return map;
  };
  const exact = first((l) => `${l.languageCode}_${l.scriptCode ?? ''}_${l.countryCode ?? ''}`);
  const byLanguageAndScript = first((l) => (l.scriptCode ? `${l.languageCode}_${l.scriptCode}` : undefined));
  const byLanguageAndCountry = first((l) => (l.countryCode ? `${l.languageCode}_${l.countryCode}` : undefined));
  const byLanguage = first((l) => l.languageCode);
  const byCountry = first((l) => l.countryCode || undefined);

  let languageMatch: Locale | undefined;
  let countryMatch: Locale | undefined;
  for (const [index, locale] of preferred.entries()) {
    const perfect = exact.get(`${locale.languageCode}_${locale.scriptCode ?? ''}_${locale.countryCode ?? ''}`);
    if (perfect) return perfect;
    const withScript = locale.scriptCode && byLanguageAndScript.get(`${locale.languageCode}_${locale.scriptCode}`);
    if (withScript) return withScript;
    const withCountry = locale.countryCode && byLanguageAndCountry.get(`${locale.languageCode}_${locale.countryCode}`);
    if (withCountry) return withCountry;
    // A language-only match of a better-ranked locale wins over anything a later one offers.
    if (languageMatch) return languageMatch;
    languageMatch = byLanguage.get(locale.languageCode);
    // The most preferred locale's language counts at once, unless the next one has the same
    // language and may match better.
    if (languageMatch && index === 0 && preferred[1]?.languageCode !== locale.languageCode) return languageMatch;
    if (!countryMatch && locale.countryCode) countryMatch = byCountry.get(locale.countryCode);
  }
  return languageMatch ?? countryMatch ?? supported[0];
}

/** Loads the values of one kind (the texts of the app, say) for a locale. */
export interface LocalizationsDelegate<T> {
  /** The kind of value it loads; the key under which screens find it. */
  readonly type: abstract new (...args: never[]) => T;
  isSupported(locale: Locale | undefined): boolean;
  load(locale: Locale): Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

type AnyDelegate = LocalizationsDelegate<unknown>;

/**
 * The root view's localization scope: the resolved locale and what each delegate loaded for
 * it. The root view loads it before its first render and again when the device's preferred
 * locales change to a locale that resolves differently.
 */
export class LocalizationScope {
  private current: Locale | undefined;
  private values = new Map<unknown, unknown>();
  private stopWatching: (() => void) | undefined;

  get locale(): Locale | undefined {
    return this.current;
  }

  /** What the delegate of this type loaded, or nothing before the first load. */
  of<T>(type: abstract new (...args: never[]) => T): T | undefined {
    return this.values.get(type) as T | undefined;
  }

  /** Loads every delegate that supports the locale; the scope then holds what they gave. */
  async load(locale: Locale, delegates: readonly AnyDelegate[]): Promise<void> {
    const values = new Map<unknown, unknown>();
    for (const delegate of delegates) {
      if (delegate.isSupported(locale)) values.set(delegate.type, await delegate.load(locale));
    }
    this.current = locale;
    this.values = values;
  }

  /** Resolves the device's locale, loads for it and follows later changes of the device's locales. */
  async start(supported: readonly Locale[], delegates: readonly AnyDelegate[]): Promise<void> {
    await this.load(resolveLocale(deviceLocales(), supported), delegates);
    this.stopWatching?.();
    const onChange = () => {
      const locale = resolveLocale(deviceLocales(), supported);
      if (!this.current || localeToString(locale) !== localeToString(this.current)) void this.load(locale, delegates);
    };
    window.addEventListener('languagechange', onChange);
    this.stopWatching = () => window.removeEventListener('languagechange', onChange);
  }
}

export const Localizations = new LocalizationScope();
