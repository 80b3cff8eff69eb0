/*
 * Tests the log-out dialog on the real dialog route stack. Each case opens it through `open`,
 * clicks somewhere, and then checks whether the dialog has gone and whether the callback ran.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { dialogRoutes, showDialog } from '../../widget/dialog_route';
import { ExitDialog } from './exit_dialog';

afterEach(() => {
  // A dialog left open by one case would be counted by the next, which expects exactly one route.
  act(() => {
    while (dialogRoutes.pop());
  });
});

async function open() {
  // The mock returns how many dialogs are open at the moment it is called, so a recorded 0 proves
  // that the dialog was closed before the callback ran.
  const onPressed = vi.fn(() => dialogRoutes.routes.length);
  act(() => showDialog(undefined, <ExitDialog onPressed={onPressed} />, { barrierDismissible: true }));
  await screen.findByText('您確定要退出登錄嗎？');
  return onPressed;
}

describe('ExitDialog', () => {
  test.each([
    ['a tap beside the panel', () => fireEvent.click(document.querySelector('.base-dialog')!)],
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
  ])('%s closes it without logging out', async (_name, close) => {
    const onPressed = await open();
    close();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onPressed).not.toHaveBeenCalled();
  });

  test('a tap on the panel keeps it open; Done closes it before the logout runs', async () => {
    const onPressed = await open();
    fireEvent.click(screen.getByText('您確定要退出登錄嗎？'));
    expect(dialogRoutes.routes).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '確定' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(onPressed.mock.results[0].value).toBe(0);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
