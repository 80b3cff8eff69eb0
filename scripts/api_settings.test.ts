/*
 * Tests the check of the two API base URLs a build needs, first as a list of problems and then
 * through the wrapper that throws on them.
 */
import { describe, expect, it } from 'vitest';
import { apiSettingProblems, requireApiSettings } from './api_settings';

const good = { VITE_API_BASE_URL: 'https://api.example.com/', VITE_API_TEST_BASE_URL: 'http://test.example.com/' };

describe('API settings of a build', () => {
  // Spreading good first leaves a single setting wrong per row. "api/" ends in a slash but has no
  // scheme, so its one problem is not being a URL.
  it.each([
    ['both set', good, []],
    ['nothing set', {}, ['VITE_API_BASE_URL is not set', 'VITE_API_TEST_BASE_URL is not set']],
    ['blank', { ...good, VITE_API_BASE_URL: '  ' }, ['VITE_API_BASE_URL is not set']],
    ['no trailing slash', { ...good, VITE_API_BASE_URL: 'https://api.example.com' }, ['VITE_API_BASE_URL must end with "/": "https://api.example.com"']],
    ['not a URL', { ...good, VITE_API_TEST_BASE_URL: 'api/' }, ['VITE_API_TEST_BASE_URL is not a URL: "api/"']],
    ['other scheme', { ...good, VITE_API_BASE_URL: 'file:///api/' }, ['VITE_API_BASE_URL is not an http(s) URL: "file:///api/"']],
  ])('%s', (_name, env, problems) => {
    expect(apiSettingProblems(env)).toEqual(problems);
  });

  it('a build without them stops with a message that says how to set them', () => {
    // [\s\S]* also crosses line breaks, so the build hint may stand on a later line.
    expect(() => requireApiSettings({})).toThrow(/VITE_API_BASE_URL is not set[\s\S]*npm run build/);
    expect(() => requireApiSettings(good)).not.toThrow();
  });
});
