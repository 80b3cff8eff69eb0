/*
 * Checks that the theme page marks the entry matching the stored "AppTheme" value and that a tap
 * stores the new choice and moves the mark. Every test gets new in-memory storage, and the mark is
 * read from the rendered rows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil, type StoreBackend } from '../../utils/sp_util';
import { ThemePage } from './theme_page';

function memoryBackend(): StoreBackend {
  const m = new Map<string, string>();
  return { loadAll: async () => new Map(m), set: async (k, v) => void m.set(k, v), remove: async (k) => void m.delete(k) };
}

beforeEach(async () => {
  // New backends keep a theme chosen in one test from deciding the mark in the next.
  await SpUtil.init({ preferences: memoryBackend(), credentials: memoryBackend() });
});

/** The entry texts whose check mark is visible; the checked entry is the only one marked. */
function marked(): string[] {
  const rows = screen.getAllByRole('radio');
  // Every row contains the mark and hides it through opacity, so its presence proves nothing; the
  // DOM returns the style as the string '1'.
  const shown = rows.filter((row) => (row.querySelector('.theme-entry-mark') as HTMLElement).style.opacity === '1');
  // The visible mark and the checked state for screen readers must name the same rows.
  expect(rows.filter((row) => row.getAttribute('aria-checked') === 'true')).toEqual(shown);
  return shown.map((row) => row.textContent ?? '');
}

describe('ThemePage', () => {
  // The match is case-sensitive: 'Dark' selects dark, while 'dark' falls back to following the
  // system, just as a missing value does.
  it.each([
    [undefined, '跟隨系統'],
    ['System', '跟隨系統'],
    ['Dark', '開啟'],
    ['Light', '关闭'],
    ['dark', '跟隨系統'],
  ])('with "AppTheme" %s the mark is on %s', async (stored, entry) => {
    if (stored !== undefined) SpUtil.putString('AppTheme', stored);
    render(<ThemePage />);
    await screen.findByText('開啟');
    expect(marked()).toEqual([entry]);
  });

  it('a tap stores the choice and moves the mark; tapping it again changes nothing', async () => {
    render(<ThemePage />);
    fireEvent.click(await screen.findByText('開啟'));
    expect(SpUtil.getString('AppTheme')).toBe('Dark');
    expect(marked()).toEqual(['開啟']);
    fireEvent.click(screen.getByText('关闭'));
    expect(SpUtil.getString('AppTheme')).toBe('Light');
    // The second tap on the selected entry must neither clear the choice nor switch it.
    fireEvent.click(screen.getByText('关闭'));
    expect(SpUtil.getString('AppTheme')).toBe('Light');
    expect(marked()).toEqual(['关闭']);
    fireEvent.click(screen.getByText('跟隨系統'));
    expect(SpUtil.getString('AppTheme')).toBe('System');
    expect(marked()).toEqual(['跟隨系統']);
  });
});
