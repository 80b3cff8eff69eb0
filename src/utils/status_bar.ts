import { useEffect } from 'react';
import { Platform } from '../platform/platform_layers';
import type { StatusBarContent } from '../platform/status_bar';
import { useThemeUtils } from './theme_utils';

export type { StatusBarContent } from '../platform/status_bar';

/**
 * Whether a colour counts as dark, judged like the toolkit does from red, green and blue only
 * (opacity ignored: a fully transparent colour has the channels of black and is dark).
 */
export function isColorDark(color: string): boolean {
  const rgb = parseRgb(color);
  if (!rgb) return false;
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * lin(rgb[0]) + 0.7152 * lin(rgb[1]) + 0.0722 * lin(rgb[2]);
  // The toolkit's threshold: light content when (L + 0.05)^2 is at most 0.15.
  return (luminance + 0.05) * (luminance + 0.05) <= 0.15;
}

function parseRgb(color: string): [number, number, number] | undefined {
  const c = color.trim().toLowerCase();
  if (c === 'transparent') return [0, 0, 0];
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(c);
  if (hex) {
    let h = hex[1];
    if (h.length === 3) h = [...h].map((x) => x + x).join('');
    return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
  }
  const fn = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/.exec(c);
  return fn ? [Number(fn[1]), Number(fn[2]), Number(fn[3])] : undefined;
}

/** Sets the status bar's content colour on a phone; a browser has no status bar. */
export function setStatusBarContent(content: StatusBarContent): Promise<void> {
  return Platform.statusBar.setContent(content);
}

/** Android draws the app under a transparent status bar; iOS keeps the platform's own. */
export function setTransparentStatusBar(): Promise<void> {
  return Platform.statusBar.setTransparent();
}

/** Sets the status bar's content colour while the calling screen shows, and again when it changes. */
export function useStatusBarContent(content: StatusBarContent): void {
  useEffect(() => {
    void setStatusBarContent(content);
  }, [content]);
}

/** Light status-bar content in the dark theme, dark content in the light one; follows theme changes. */
export function useThemeStatusBar(): void {
  useStatusBarContent(useThemeUtils().isDark() ? 'light' : 'dark');
}
