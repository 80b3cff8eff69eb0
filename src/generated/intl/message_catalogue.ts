import { applyEntry, type MessageLookup } from './message_table';

/** Gives the table of a (canonical) locale name, or nothing. */
export type TableFinder = (localeName: string) => MessageLookup | undefined;

/** What a text accessor hands the catalogue besides its default text. */
export interface MessageOptions {
  readonly name: string;
  readonly args: readonly unknown[];
  readonly desc: string;
}

/**
 * The message catalogue: the registry from locale name to table and the default locale name
 * that every lookup uses. Process-wide; touched only from the UI thread.
 */
export class MessageCatalogue {
  /** Locale name of every lookup; each completed load moves it. */
  defaultLocale: string | undefined;
  private registry: Map<string, MessageLookup> | undefined;
  // Lookups run on every render: the table of the last locale name is kept at hand.
  private lastLocale: string | undefined;
  private lastTable: MessageLookup | undefined;

  get hasRegistry(): boolean {
    return this.registry !== undefined;
  }

  /** Gives the catalogue an empty registry unless it has one (the first load in the process). */
  ensureRegistry(): void {
    this.registry ??= new Map();
  }

  /** Locale names that have a table, in the order they were registered. */
  registeredLocales(): string[] {
    return [...(this.registry?.keys() ?? [])];
  }

  localeExists(localeName: string): boolean {
    return this.registry?.has(localeName) ?? false;
  }

  /**
   * Registers the table of a locale name unless the name is registered: the finder is asked
   * for the table of the name's canonical form, which then stands under both names.
   */
  addLocale(localeName: string, finder: TableFinder): void {
    if (!this.registry || this.registry.has(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = finder(canonical);
    if (!table) return;
    this.registry.set(localeName, table);
    this.registry.set(canonical, table);
    this.lastLocale = undefined;
  }

  /** The text of a key in the default locale's table, or the accessor's default text. */
  message(defaultText: string, options: MessageOptions): string {
    const table = this.tableFor(this.defaultLocale);
    const entry = table?.messages.get(options.name);
    return entry ? applyEntry(entry, options.args) : defaultText;
  }

  private tableFor(localeName: string | undefined): MessageLookup | undefined {
    if (localeName === undefined) return undefined;
    if (localeName !== this.lastLocale) {
      this.lastTable = this.registry?.get(localeName);
      this.lastLocale = localeName;
    }
    return this.lastTable;
  }
}

export const Intl = new MessageCatalogue();

/**
 * Canonical form of a locale name: parts joined by "_", the language in lower case, a
 * two-letter country in upper case ("en-us" → "en_US"; "zh_HK", "en", "zh_CN" stay as they are).
 */
export function canonicalizedLocale(localeName: string): string {
  const parts = localeName.split(/[-_]/);
  return parts
    .map((part, i) => (i === 0 ? part.toLowerCase() : part.length === 2 ? part.toUpperCase() : part))
    .join('_');
}

/** The language part of a locale name ("zh_TW" → "zh"). */
function shortLocale(localeName: string): string {
  return canonicalizedLocale(localeName).split('_')[0];
}

/**
 * The first of the name, its canonical form and its language alone that passes the test;
 * `onFailure` answers when none does.
 */
export function verifiedLocale(
  localeName: string,
  exists: (name: string) => boolean,
  onFailure: (name: string) => string | undefined,
): string | undefined {
  for (const candidate of [localeName, canonicalizedLocale(localeName), shortLocale(localeName)]) {
    if (exists(candidate)) return candidate;
  }
  return onFailure(localeName);
}
