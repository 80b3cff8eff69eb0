/*
 * Exercises the modal dialog stack from opening to the various ways of closing. Dialogs appear in
 * a host with its own React root under document.body rather than through the test library's
 * render, so direct pushes and pops are wrapped in act and the DOM is awaited. The stack is module
 * state shared by the tests, which is why it is emptied after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BaseDialog } from './base_dialog';
import { closeDialog, dialogRoutes, showDialog } from './dialog_route';
import { NavigatorUtils } from '../routers/navigator_utils';
import { SimpleTextDialog } from './simple_text_dialog';

afterEach(() => {
  act(() => {
    // pop returns false once the stack is empty, which ends the loop. The library's own cleanup
    // unmounts only what its render mounted, so a dialog left open would show up in the next test.
    while (dialogRoutes.pop());
  });
});

async function open(dialog: React.ReactElement) {
  // showDialog ignores its context argument, so undefined will do. The first call also mounts the
  // host, which later tests reuse.
  act(() => showDialog(undefined, dialog));
  await screen.findByRole('dialog');
}

describe('dialogs', () => {
  test('Done of a plain BaseDialog runs its action and leaves the dialog open', async () => {
    const onPressed = vi.fn();
    await open(<BaseDialog title="提示" onPressed={onPressed}>內容</BaseDialog>);
    fireEvent.click(screen.getByRole('button', { name: '確定' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeTruthy();
    act(() => closeDialog());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  test('hideCancel keeps Done in the right half and leaves the left half empty', async () => {
    await open(<BaseDialog title="" hideCancel onPressed={() => {}} />);
    const halves = document.querySelectorAll('.base-dialog__half');
    expect(halves).toHaveLength(2);
    expect(halves[0].childElementCount).toBe(0);
    expect(halves[1].textContent).toBe('確定');
    expect(document.querySelector('.base-dialog__divider')).toBeNull();
    // An empty title still takes its line.
    expect(document.querySelector('.base-dialog__title')).not.toBeNull();
  });

  test('SimpleTextDialog confirm closes the dialog before its action runs; Cancel runs nothing', async () => {
    let openWhenPressed: boolean | undefined;
    // Reads the stack at the moment the action runs. pop replaces the routes array synchronously,
    // so the order can be checked without waiting for React to remove the dialog.
    const onPressed = vi.fn(() => (openWhenPressed = dialogRoutes.routes.length > 0));
    await open(<SimpleTextDialog title="刪除" content="確定刪除嗎？" onPressed={onPressed} />);
    expect(screen.getByText('確定刪除嗎？')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '確定' }));
    expect(openWhenPressed).toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await open(<SimpleTextDialog title="刪除" content="確定刪除嗎？" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The single call comes from the confirm above; Cancel has added none.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('the back key closes the top dialog only', async () => {
    await open(<SimpleTextDialog title="一" content="first" onPressed={() => {}} />);
    act(() => showDialog(undefined, <SimpleTextDialog title="二" content="second" onPressed={() => {}} />));
    await screen.findByText('second');
    // Plays Ionic's part in the back button protocol: listeners of ionBackButton register a
    // handler with a priority through the event's detail, and they are collected here instead of
    // being run.
    const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
    act(() => {
      document.dispatchEvent(
        new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }) } }),
      );
    });
    // Only the handler with the highest priority runs. The host registers one handler for the
    // whole stack, not one per dialog, so a single press pops just the newest.
    act(() => handlers.sort((a, b) => b.priority - a.priority)[0].handler(() => {}));
    await waitFor(() => expect(screen.queryByText('second')).toBeNull());
    expect(screen.getByText('first')).toBeTruthy();
  });

  test('NavigatorUtils.goBack closes the top dialog, not the page under it', async () => {
    await open(<SimpleTextDialog title="一" content="only" onPressed={() => {}} />);
    // The link between the two is the pop that dialog_route hands to registerOverlayLayer when it
    // is loaded.
    act(() => NavigatorUtils.goBack());
    await waitFor(() => expect(screen.queryByText('only')).toBeNull());
  });

  test.each([
    [true, 0],
    [false, 1],
  ])('a tap beside the panel with barrierDismissible %s leaves %i dialog open', async (barrierDismissible, left) => {
    act(() => showDialog(undefined, <BaseDialog title="提示" onPressed={() => {}} />, { barrierDismissible }));
    await screen.findByRole('dialog');
    // This click lands on the panel itself, so closest finds the dialog role and the stack keeps
    // its entry in both cases.
    fireEvent.click(screen.getByRole('dialog'));
    expect(dialogRoutes.routes).toHaveLength(1);
    // This element lies outside the panel, and its click bubbles up to the layer, which has a
    // click handler only when barrierDismissible is true.
    fireEvent.click(document.querySelector('.base-dialog')!);
    await waitFor(() => expect(dialogRoutes.routes).toHaveLength(left));
  });
});
