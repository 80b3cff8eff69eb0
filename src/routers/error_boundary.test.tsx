/*
 * Renders a component that throws inside `ErrorBoundary`, then checks that the fallback's heading
 * and restart button appear and that the failure reaches the console once.
 */
import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { ErrorBoundary, FailedApp, rootOptions } from './error_boundary';

function Broken(): never {
  throw new TypeError('no title');
}

it('a root view that fails to render shows the notice and a way to start again, and logs the failure once', () => {
  // Keeps the expected error out of the test output and records it for the count below.
  const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <ErrorBoundary fallback={<FailedApp />}>
      <Broken />
    </ErrorBoundary>,
    rootOptions,
  );
  expect(screen.getByRole('heading', { name: '頁面出錯了' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '重新打開' })).toBeTruthy();
  expect(logged).toHaveBeenCalledOnce();
  expect(String(logged.mock.calls[0][0])).toMatch(/^render failed: TypeError: no title/);
  logged.mockRestore();
});
