/*
 * Checks what HomeRouter registers: the order of its paths in one test, the page each path builds
 * in the other. Both go through defined(), which runs initRouter against a stub router and
 * collects the calls. The page modules are mocked, so a rendered route shows the page's name and,
 * for the two form pages, the props it received.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LazyPage } from '../routers/lazy_page';
import type { RouteHandler } from '../routers/router_provider';
import { HomeRouter } from './home_router';

// Each page module stands in as a marker naming the page, so the test sees what a route builds.
vi.mock('./page/address_page', () => ({ AddressPage: () => <p>AddressPage</p> }));
vi.mock('./page/address_simple_page', () => ({ AddressSimplePage: () => <p>AddressSimplePage</p> }));
vi.mock('./page/add_address_page', () => ({ AddAddressPage: (p: object) => <p>AddAddressPage {JSON.stringify(p)}</p> }));
vi.mock('./page/add_warehouse_address_page', () => ({ AddWarehouseAddressPage: (p: object) => <p>AddWarehouseAddressPage {JSON.stringify(p)}</p> }));
vi.mock('./page/add_order_page', () => ({ AddOrderPage: () => <p>AddOrderPage</p> }));
vi.mock('./page/warehouse_address_page', () => ({ WarehouseAddressPage: () => <p>WarehouseAddressPage</p> }));
vi.mock('./page/estimated_cost_page', () => ({
  EstimatedCostPage: () => <p>EstimatedCostPage</p>,
  EstimatedCostSimplePage: () => <p>EstimatedCostSimplePage</p>,
}));

/**
 * Pairs are kept in an array, not a Map, so a path defined twice would appear twice and fail the
 * order test.
 */
function defined(): [string, RouteHandler][] {
  const routes: [string, RouteHandler][] = [];
  new HomeRouter().initRouter({ define: (path, handler) => routes.push([path, handler]) });
  return routes;
}

describe('the home routes', () => {
  it('are defined in order, one per path', () => {
    expect(defined().map(([path]) => path)).toEqual([
      '/home/address',
      '/home/addressSimple',
      '/home/addaddress',
      '/home/addWareHouse',
      '/home/addOrder',
      '/home/warehouse',
      '/home/estimatedCost',
      '/home/estimatedCostSimplePage',
    ]);
  });

  it.each([
    ['/home/address', 'AddressPage'],
    ['/home/addressSimple', 'AddressSimplePage'],
    ['/home/addaddress', 'AddAddressPage {"showHouse":true}'],
    ['/home/addWareHouse', 'AddWarehouseAddressPage {"display":false}'],
    ['/home/addOrder', 'AddOrderPage'],
    ['/home/warehouse', 'WarehouseAddressPage'],
    ['/home/estimatedCost', 'EstimatedCostPage'],
    ['/home/estimatedCostSimplePage', 'EstimatedCostSimplePage'],
  ])('%s builds %s and ignores its query', async (path, page) => {
    const handler = new Map(defined()).get(path) as LazyPage<object>;
    // The page sits behind a dynamic import, so it is loaded before rendering; getByText looks
    // once and does not wait.
    await handler.preload();
    // The query asks for showHouse 'false', yet the expected marker for /home/addaddress says
    // true, which shows that the query never reaches the page.
    render(handler({ entity: ['x'], showHouse: ['false'] }));
    expect(screen.getByText(page, { exact: true }).textContent).toBe(page);
  });
});
