import { argumentText, type ArgumentKind } from './argument_text';

/** One argument of a text with arguments. */
export interface ArgumentInfo {
  readonly name: string;
  readonly kind: ArgumentKind;
}

/** What a locale file says about a text with arguments (its "@key" entry). */
export interface TextFunctionInfo {
  /** Name of the text function in the table (m0, m1, ...). */
  readonly function: string;
  readonly arguments: readonly ArgumentInfo[];
}

/**
 * A locale file: "@@locale", then per key its text, and for a text with arguments an "@key"
 * entry; "{name}" in such a text stands for the argument of that name.
 */
export type LocaleFile = { readonly '@@locale': string } & { readonly [key: string]: string | TextFunctionInfo };

/** An entry of a table: a fixed text, or a text function that builds its text from arguments. */
export type MessageEntry =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'function'; readonly name: string; readonly build: (args: readonly unknown[]) => string };

/** The table of one locale. */
export class MessageLookup {
  constructor(
    readonly localeName: string,
    readonly messages: ReadonlyMap<string, MessageEntry>,
  ) {}

  toString(): string {
    return this.localeName;
  }
}

/** The text an entry answers for the given arguments. */
export function applyEntry(entry: MessageEntry, args: readonly unknown[]): string {
  return entry.kind === 'text' ? entry.text : entry.build(args);
}

const PLACEHOLDER = /\{(\w+)\}/;

/** Builds the table of a locale file, keys in file order. */
export function tableOf(file: LocaleFile): MessageLookup {
  const messages = new Map<string, MessageEntry>();
  for (const [key, value] of Object.entries(file)) {
    if (key.startsWith('@')) continue;
    if (typeof value !== 'string') throw new Error(`${file['@@locale']}: ${key} is not a text`);
    const info = file[`@${key}`];
    messages.set(key, info === undefined ? { kind: 'text', text: value } : textFunction(key, value, info as TextFunctionInfo));
  }
  return new MessageLookup(file['@@locale'], messages);
}

function textFunction(key: string, template: string, info: TextFunctionInfo): MessageEntry {
  // Split once: even places hold fixed segments, odd places the index of an argument.
  const segments: (string | number)[] = template.split(PLACEHOLDER).map((segment, i) => {
    if (i % 2 === 0) return segment;
    const index = info.arguments.findIndex((argument) => argument.name === segment);
    if (index < 0) throw new Error(`${key}: {${segment}} is not one of its arguments`);
    return index;
  });
  const kinds = info.arguments.map((argument) => argument.kind);
  return {
    kind: 'function',
    name: info.function,
    build: (args) => segments.map((segment) => (typeof segment === 'string' ? segment : argumentText(kinds[segment], args[segment]))).join(''),
  };
}
