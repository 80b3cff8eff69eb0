/**
 * The two API base URLs are settings of each build. A build without them stops with a message
 * naming what is missing: a default here would be a loopback address baked into a phone app.
 * `npm start` and the browser tests set both to the stand-in server.
 */
export const API_SETTINGS = ['VITE_API_BASE_URL', 'VITE_API_TEST_BASE_URL'] as const;

/** What is wrong with the settings, one line each; empty when both are usable. */
export function apiSettingProblems(env: Record<string, string | undefined>): string[] {
  return API_SETTINGS.flatMap((name) => {
    const value = env[name]?.trim() ?? '';
    if (value === '') return [`${name} is not set`];
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      return [`${name} is not a URL: "${value}"`];
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return [`${name} is not an http(s) URL: "${value}"`];
    if (!value.endsWith('/')) return [`${name} must end with "/": "${value}"`];
    return [];
  });
}

/** Throws with every problem and how to set the values. */
export function requireApiSettings(env: Record<string, string | undefined>): void {
  const problems = apiSettingProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `API settings missing or wrong:\n  - ${problems.join('\n  - ')}\n` +
      'Set them in the environment or in .env.production.local, for example\n' +
      '  VITE_API_BASE_URL=https://api.example.com/ VITE_API_TEST_BASE_URL=https://test-api.example.com/ npm run build\n' +
      '(`npm start` and the tests point both at the stand-in server themselves).',
  );
}
