/*
 * Opens the two sample pages through their registered routes and checks their fixed texts and the
 * panel's dragging. The router's handlers are collected once into a map, from which each test
 * takes its page by path.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import type { LazyPage } from '../../routers/lazy_page';
import type { RouteHandler } from '../../routers/router_provider';
import { OrderRouter } from '../order_router';

const handlers = new Map<string, RouteHandler>();
// A minimal provider is enough, since the router only has to call define on it.
new OrderRouter().initRouter({ define: (path, handler) => void handlers.set(path, handler) });

/** Opens a route, once its page's code is in, with a query the page has no use for. */
async function open(path: string) {
  const handler = handlers.get(path) as LazyPage<object>;
  // The handler is called after its page's code has loaded, so the texts can be queried right
  // after render.
  await handler.preload();
  return render(handler({ orderId: ['A1'], x: ['1'] }));
}

describe('the sample pages', () => {
  test.each([
    [
      OrderRouter.testPage,
      ['ExpansionStatus.contracted', 'SlidingUpPanelExample', 'This is the Widget behind the sliding panel', '运费详情', 'footer'],
    ],
    [
      OrderRouter.deliverInfoPage,
      [
        '自定义View',
        '11111',
        'dsfd',
        'Cloudy',
        '26°C',
        "A beautiful afternoon to take a walk into the park. Don't forget to take your water.",
        '33333333',
        '24°C',
        'Enjoy the view, the sun will be back tomorrow.',
      ],
    ],
  ])('%s opens by its route, whatever the query, and shows its fixed texts', async (path, texts) => {
    await open(path);
    // getByText throws on no match and on several, so a text shown repeatedly, such as "sdfsdf",
    // cannot be listed. It trims the element's text, so "Cloudy " matches "Cloudy".
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  test('the panel opens to 200 when dragged up and closes to 60 when dragged down; a small move changes nothing', async () => {
    await open(OrderRouter.testPage);
    // The footer is shown in both states, so its parent, the panel, stays the same element
    // throughout the test.
    const panel = screen.getByText('footer').parentElement!;
    const drag = (from: number, to: number) => {
      fireEvent.pointerDown(panel, { clientY: from });
      fireEvent.pointerUp(panel, { clientY: to });
    };
    const state = () => [panel.style.height, screen.queryByText('This is the sliding Widget') !== null, screen.queryByText('运费详情') !== null];
    expect(state()).toEqual(['60px', false, true]);
    // A move of 5 is within the tolerance of 10; the next one, 140 upwards, is beyond it.
    drag(700, 695);
    expect(state()).toEqual(['60px', false, true]);
    drag(700, 560);
    expect(state()).toEqual(['200px', true, false]);
    drag(560, 700);
    expect(state()).toEqual(['60px', false, true]);
  });
});
