/*
 * Runs launchContact against a fake launcher whose canLaunch gives one fixed answer, and checks
 * which links reach launch. Each table row sets the platform text, the raw url and that answer.
 * The contact and the fake are built anew for every row, so no launched link carries over to the
 * next.
 */
import { describe, expect, test, vi } from 'vitest';
import { ServiceContactEntity } from '../../model/service_contact_entity';
import type { UrlLauncherService } from '../../platform/url_launcher';
import { launchContact } from './contact_link';

function contact(paltform: string | undefined, url: string | undefined): ServiceContactEntity {
  const c = new ServiceContactEntity();
  c.paltform = paltform;
  c.url = url;
  return c;
}

function launcher(canLaunch: boolean) {
  const launched: string[] = [];
  const service: UrlLauncherService = {
    canLaunch: vi.fn(async () => canLaunch),
    launch: vi.fn(async (url: string) => {
      launched.push(url);
      return true;
    }),
  };
  return { service, launched };
}

describe('opening a chat contact', () => {
  test.each([
    { name: 'WhatsApp web link, app present', paltform: 'WhatsApp', url: '  https://wa.me/85261234567 ', can: true, launched: ['whatsapp://wa.me/85261234567'] },
    { name: 'WhatsApp web link, no app: the trimmed link', paltform: 'WhatsApp', url: ' https://wa.me/85261234567', can: false, launched: ['https://wa.me/85261234567'] },
    { name: 'Taobao web link, app present', paltform: 'TaoBaoWw', url: 'https://m.tb.cn/x', can: true, launched: ['taobao://m.tb.cn/x'] },
    { name: 'a platform with more text keeps its link', paltform: 'WhatsApp Business', url: 'https://wa.me/1', can: true, launched: ['https://wa.me/1'] },
    { name: 'an http link is tried as it is', paltform: 'WhatsApp', url: 'http://wa.me/1', can: false, launched: ['http://wa.me/1'] },
    { name: 'a script address is never launched', paltform: 'WhatsApp', url: 'javascript:alert(1)', can: true, launched: [] },
    { name: 'no link at all', paltform: 'TaoBaoWw', url: undefined, can: true, launched: [] },
  ])('$name', async ({ paltform, url, can, launched }) => {
    // The script and missing-link rows end in launchContact's warning branch, so console.warn is
    // silenced for the length of the call.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fake = launcher(can);
    const c = contact(paltform, url);
    await launchContact(c, fake.service);
    expect(fake.launched).toEqual(launched);
    expect(c.url).toBe((url ?? '').trim());
    warn.mockRestore();
  });
});
