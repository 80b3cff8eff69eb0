/*
 * Checks the route table of the order area without a real router. A stub `define` collects the
 * handlers by path, and the tests then call them with plain query records and look at the element
 * that comes back.
 */
import type { ReactElement } from 'react';
import { describe, expect, test } from 'vitest';
import type { RouteHandler } from '../routers/router_provider';
import { OrderRouter } from './order_router';

const handlers = new Map<string, RouteHandler>();
new OrderRouter().initRouter({ define: (path, handler) => void handlers.set(path, handler) });

/** The props the detail route gives its page for a query. */
function detailProps(query: Record<string, string[]>) {
  // The page element sits inside one wrapper element, so its props are read from that wrapper's
  // only child.
  const element = handlers.get(OrderRouter.orderDetailPage)!(query) as ReactElement<{ children: ReactElement }>;
  return element.props.children.props;
}

describe('order routes', () => {
  // A Map keeps insertion order, so its keys show the order of the define calls; the pay route,
  // defined fifth, falls outside the slice.
  test('are defined in order: the two samples, the pager, the detail', () => {
    expect([...handlers.keys()].slice(0, 4)).toEqual(['/order/deliverInfoPage', '/order/test', '/order/home', '/order/detail']);
  });

  test.each([
    [{ orderId: ['A1'], alreadyPaid: ['true'] }, { orderId: 'A1', alreadyPaid: true, alreadySign: false }],
    [{ orderId: ['A1'], alreadySign: ['TRUE'] }, { orderId: 'A1', alreadyPaid: false, alreadySign: false }],
    [{ orderId: ['A1'], canDelete: ['true'] }, { orderId: 'A1', alreadyPaid: false, alreadySign: false }],
    [{ orderId: ['A1', 'B2'], alreadySign: ['true'] }, { orderId: 'A1', alreadyPaid: false, alreadySign: true }],
  ])('the detail route reads %o', (query, props) => expect(detailProps(query)).toEqual(props));
});
