/*
 * Tests `copyToClipboard` with the platform plugin replaced by a mock that records each text in
 * `written` and answers with whatever `clipboardAnswer` returns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The platform clipboard, answering as each case sets it.
let clipboardAnswer: () => Promise<void> = () => Promise.resolve();
const written: string[] = [];
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: {
    write: (o: { string: string }) => {
      written.push(o.string);
      return clipboardAnswer();
    },
  },
}));

/**
 * Imported only here, so the variables the mock uses are already initialised.
 */
const { copyToClipboard } = await import('./clipboard_data');

describe('copyToClipboard', () => {
  beforeEach(() => {
    // Emptied in place, because the mock keeps pushing to this same array.
    written.length = 0;
  });

  it.each([[''], [null], [undefined]])('copies nothing and says nothing for %j', async (text) => {
    const toast = vi.fn();
    await copyToClipboard(text, toast);
    expect(written).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('toasts only after the clipboard took the text', async () => {
    // Holds the promise's resolve function, so the write stays pending until the test calls
    // `taken`.
    let taken!: () => void;
    clipboardAnswer = () => new Promise<void>((resolve) => (taken = resolve));
    const toast = vi.fn();
    const done = copyToClipboard('SZ123456', toast);
    await Promise.resolve();
    expect(written).toEqual(['SZ123456']);
    expect(toast).not.toHaveBeenCalled();
    taken();
    await done;
    expect(toast).toHaveBeenCalledExactlyOnceWith('復制成功');
  });

  it('says nothing when both the clipboard and the selection copy fail', async () => {
    clipboardAnswer = async () => {
      throw new DOMException('denied', 'NotAllowedError');
    };
    // Makes the fallback fail too, so `setData` rethrows and the copy ends without a toast.
    document.execCommand = () => false;
    const toast = vi.fn();
    await copyToClipboard('x', toast);
    expect(toast).not.toHaveBeenCalled();
  });
});
