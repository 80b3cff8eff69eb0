import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { MemoryRouter, useNavigate } from 'react-router-dom';
import { beforeAll, expect, test } from 'vitest';
import { RoutedPage } from './routed_page';
import { Routes } from './routes';

let navigate!: (to: string) => void;
function Navigator() {
  const go = useNavigate();
  useEffect(() => {
    navigate = go;
  }, [go]);
  return null;
}

beforeAll(() => {
  Routes.addFeatureRouter({ initRouter: (r) => r.define('/order/pay', (params) => <p>{params.orderId?.[0] ?? 'none'}</p>) });
  Routes.initRoutes();
});

// The router keeps a page mounted under the pages pushed over it, and while it closes.
test('a routed page keeps the query of its own opening while the location names another page', async () => {
  render(
    <MemoryRouter initialEntries={['/order/pay?orderId=A1']}>
      <Navigator />
      <RoutedPage path="/order/pay" />
    </MemoryRouter>,
  );
  expect(screen.getByText('A1')).toBeTruthy();
  await act(async () => navigate('/order/detail?orderId=B2'));
  await act(async () => navigate('/'));
  expect(screen.getByText('A1')).toBeTruthy();
});
