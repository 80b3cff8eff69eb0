import type { ServiceContactEntity } from '../../model/service_contact_entity';
import type { UrlLauncherService } from '../../platform/url_launcher';

/** The app link tried first for the two chat platforms, each with the scheme of its app. */
const APP_SCHEMES: Record<string, string> = { WhatsApp: 'whatsapp://', TaoBaoWw: 'taobao://' };

/** Only links of these schemes are ever handed to the launcher: the chat apps' and the web's. */
const LAUNCHABLE = /^(https?|whatsapp|taobao):\/\//i;

/** The app link for a contact: its web link with the app's scheme, the link itself, or none. */
export function linkToTry(paltform: string | undefined, url: string): string | undefined {
  const scheme = paltform === undefined ? undefined : APP_SCHEMES[paltform];
  if (scheme === undefined) return undefined;
  return url.startsWith('https://') ? scheme + url.slice(8) : url;
}

/**
 * Opens a chat contact: the app link when some app takes it, else the contact's own link. The
 * link is trimmed first (and kept trimmed in the contact). Links of other schemes (a script or
 * file address sent by mistake) are never launched. Nothing is shown either way.
 */
export async function launchContact(contact: ServiceContactEntity, launcher: UrlLauncherService): Promise<void> {
  const url = (contact.url ?? '').trim();
  contact.url = url;
  const link = linkToTry(contact.paltform, url);
  try {
    if (link !== undefined && LAUNCHABLE.test(link) && (await launcher.canLaunch(link))) {
      await launcher.launch(link);
      return;
    }
    if (LAUNCHABLE.test(url)) await launcher.launch(url);
    else console.warn('chat link not opened: unexpected scheme');
  } catch (error) {
    console.warn('chat link not opened:', String(error));
  }
}
