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

let payRenders = 0;
function PayPage({ orderId }: { orderId: string }) {
  payRenders++;
  return <p>{orderId}</p>;
}

beforeAll(() => {
  Routes.addFeatureRouter({ initRouter: (r) => r.define('/order/pay', (params) => <PayPage orderId={params.orderId?.[0] ?? 'none'} />) });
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
  const rendersAtOpening = payRenders;
  await act(async () => navigate('/order/detail?orderId=B2'));
  await act(async () => navigate('/'));
  expect(screen.getByText('A1')).toBeTruthy();
  // Nor is it rendered again for pages that come and go over it: it has not changed.
  expect(payRenders).toBe(rendersAtOpening);
});
