/*
 * Checks which known maps are listed for a given set of installed apps, and what happens when a
 * place is handed to one of them. `links` builds an in-memory launcher that answers the install
 * question from a list and records each URL it is given. The tests pass that launcher to
 * `mapLauncher`, call `installedMaps`, and then use the returned maps, so both filtering and link
 * building run through the real code.
 */
import { describe, expect, test } from 'vitest';
import { ANDROID_MAPS, IOS_MAPS, mapLauncher, WEB_MAPS } from './map_launcher';
import type { UrlLauncherService } from './url_launcher';

function links(installed: readonly string[], opens = true) {
  const launched: string[] = [];
  const service: UrlLauncherService = {
    canLaunch: async (url) => installed.includes(url),
    // The URL is recorded before the answer is given, so a refused launch still leaves one entry
    // in `launched`.
    launch: async (url) => (launched.push(url), opens),
  };
  return { service, launched };
}

describe('map applications', () => {
  test.each([
    ['Android with Google Maps', ANDROID_MAPS, ['com.google.android.apps.maps'], ['Google地圖']],
    ['Android without it: none', ANDROID_MAPS, [], []],
    ['iOS: the system maps always, Google Maps when installed', IOS_MAPS, ['comgooglemaps://'], ['地圖', 'Google地圖']],
    ['iOS without Google Maps', IOS_MAPS, [], ['地圖']],
    ['a browser: the web map', WEB_MAPS, [], ['OpenStreetMap']],
  ])('%s', async (_name, known, installed, names) => {
    const maps = await mapLauncher(known, links(installed).service).installedMaps();
    expect(maps.map((m) => m.name)).toEqual(names);
  });

  test('a marker goes to the app as its link, the title encoded', async () => {
    const { service, launched } = links(['com.google.android.apps.maps']);
    const [google] = await mapLauncher(ANDROID_MAPS, service).installedMaps();
    await google.showMarker({ lat: 22.283, lng: 114.1566 }, 'Tarvish 中環站');
    expect(launched).toEqual(['geo:22.283,114.1566?q=22.283,114.1566(Tarvish%20%E4%B8%AD%E7%92%B0%E7%AB%99)']);
  });

  test.each([
    ['no position', { lat: NaN, lng: NaN }, true, /no position/],
    ['the app does not open', { lat: 22.3, lng: 114.2 }, false, /did not open/],
  ])('%s is a failure of the launcher', async (_name, position, opens, error) => {
    // Nothing is installed here, yet a map comes back below, because the web map has no `probe`
    // and is listed without asking.
    const { service, launched } = links([], opens);
    const [web] = await mapLauncher(WEB_MAPS, service).installedMaps();
    await expect(web.showMarker(position, 'x')).rejects.toThrow(error);
    expect(launched.length).toBe(opens ? 0 : 1);
  });
});
