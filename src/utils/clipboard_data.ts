import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import { S } from '../generated/l10n';

/** The text to put on the clipboard. */
export class ClipboardData {
  constructor(readonly text: string) {}
}

export const Clipboard = {
  /** Replaces the clipboard's content with the text; resolves once the platform has taken it. */
  async setData(data: ClipboardData): Promise<void> {
    try {
      await ClipboardPlugin.write({ string: data.text });
    } catch (error) {
      if (!copyWithSelection(data.text)) throw error;
    }
  },
};

/** Older browsers and unfocused pages refuse the clipboard API; the selection copy still works. */
function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/**
 * What every copy button does: an empty text copies nothing and says nothing; any other text
 * is copied and "copied" is toasted once the clipboard has taken it (a failed copy says nothing).
 */
export async function copyToClipboard(text: string | null | undefined, showToast: (msg: string) => void): Promise<void> {
  if (!text) return;
  try {
    await Clipboard.setData(new ClipboardData(text));
  } catch (error) {
    console.warn('copy failed:', error instanceof Error ? error.name : 'error');
    return;
  }
  showToast(S.of().copy_successfully);
}
