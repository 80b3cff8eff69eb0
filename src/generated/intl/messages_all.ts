import { Intl, verifiedLocale } from './message_catalogue';
import { tableOf, type LocaleFile, type MessageLookup } from './message_table';
import en from './messages_en.json';
import zhCN from './messages_zh_CN.json';
import zhHK from './messages_zh_HK.json';

// Every table is part of the program: its loader has nothing to fetch.
type LibraryLoader = () => Promise<void>;
const loadedAtOnce: LibraryLoader = () => Promise.resolve();

let deferredLibraries: ReadonlyMap<string, LibraryLoader> | undefined;
function libraries(): ReadonlyMap<string, LibraryLoader> {
  return (deferredLibraries ??= new Map([
    ['en', loadedAtOnce],
    ['zh_CN', loadedAtOnce],
    ['zh_HK', loadedAtOnce],
  ]));
}

// One table per locale, built at its first use and kept for the whole run.
const files: Readonly<Record<string, LocaleFile>> = { en, zh_CN: zhCN, zh_HK: zhHK as LocaleFile };
const tables = new Map<string, MessageLookup>();
function table(localeName: 'en' | 'zh_CN' | 'zh_HK'): MessageLookup {
  let built = tables.get(localeName);
  if (!built) tables.set(localeName, (built = tableOf(files[localeName])));
  return built;
}

/** The table of exactly this locale name, or nothing. */
export function findExact(localeName: string): MessageLookup | undefined {
  switch (localeName) {
    case 'en':
      return table('en');
    case 'zh_CN':
      return table('zh_CN');
    case 'zh_HK':
      return table('zh_HK');
    default:
      return undefined;
  }
}

function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actual = verifiedLocale(localeName, messagesExistFor, () => undefined);
  return actual === undefined ? undefined : findExact(actual);
}

/**
 * Registers the table of a locale with the catalogue; false when the name verifies to no
 * locale the app has a table for (nothing is registered then).
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const libraryName = verifiedLocale(localeName, (name) => libraries().has(name), () => undefined);
  if (libraryName === undefined) return false;
  await libraries().get(libraryName)!();
  Intl.ensureRegistry();
  Intl.addLocale(libraryName, findGeneratedMessagesFor);
  return true;
}
