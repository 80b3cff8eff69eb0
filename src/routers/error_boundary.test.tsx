import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { ErrorBoundary, FailedApp } from './error_boundary';

function Broken(): never {
  throw new TypeError('no title');
}

it('a root view that fails to render shows the notice and a way to start again, and logs the failure', () => {
  const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <ErrorBoundary fallback={<FailedApp />}>
      <Broken />
    </ErrorBoundary>,
  );
  expect(screen.getByRole('heading', { name: '頁面出錯了' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '重新打開' })).toBeTruthy();
  expect(logged.mock.calls.some((c) => String(c[0]).startsWith('render failed: TypeError: no title'))).toBe(true);
  logged.mockRestore();
});
