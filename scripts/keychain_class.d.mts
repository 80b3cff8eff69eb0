// Types of keychain_class.mjs, for the tests written in TypeScript.
export const PLUGIN_SWIFT: string;
