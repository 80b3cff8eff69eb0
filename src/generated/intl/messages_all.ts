import { Intl, verifiedLocale } from './message_catalogue';
import { tableOf, type LocaleFile, type MessageLookup } from './message_table';

type LocaleName = 'en' | 'zh_CN' | 'zh_HK';

// Each locale's texts are their own chunk: only the table of the locale in use is fetched.
const fileLoaders: Readonly<Record<LocaleName, () => Promise<{ default: unknown }>>> = {
  en: () => import('./messages_en.json'),
  zh_CN: () => import('./messages_zh_CN.json'),
  zh_HK: () => import('./messages_zh_HK.json'),
};

const files = new Map<string, LocaleFile>();

/** Fetches the texts of a locale once; `findExact` knows its table from then on. */
export async function loadLocaleFile(localeName: LocaleName): Promise<void> {
  if (!files.has(localeName)) files.set(localeName, (await fileLoaders[localeName]()).default as LocaleFile);
}

type LibraryLoader = () => Promise<void>;
let deferredLibraries: ReadonlyMap<string, LibraryLoader> | undefined;
function libraries(): ReadonlyMap<string, LibraryLoader> {
  return (deferredLibraries ??= new Map(
    (Object.keys(fileLoaders) as LocaleName[]).map((name) => [name, () => loadLocaleFile(name)] as const),
  ));
}

// One table per locale, built at its first use and kept for the whole run.
const tables = new Map<string, MessageLookup>();
function table(localeName: LocaleName): MessageLookup | undefined {
  const file = files.get(localeName);
  if (!file) return undefined;
  let built = tables.get(localeName);
  if (!built) tables.set(localeName, (built = tableOf(file)));
  return built;
}

/** The table of exactly this locale name once its texts are loaded, or nothing. */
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
