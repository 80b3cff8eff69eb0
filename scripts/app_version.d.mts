// Types of app_version.mjs, for the tests written in TypeScript.
export const GRADLE: string;
export const PBXPROJ: string;
export function shellVersion(version: string): { name: string; code: bigint };
export function stampShellVersions(root: string): string[];
