import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AreaItemEntity } from '../../model/area_entity';
import { jsonFromPlain, type JsonObject } from '../../net/json';
import { AreaProvider } from '../provider/area_provider';
import { AreaDialog } from './area_dialog';

// jsdom lays nothing out: the page view's width is what the test says, and a change of it
// reaches the resize observers as layout would.
let width = 0;
let observers: Set<() => void>;

function resize(to: number): void {
  width = to;
  for (const notify of observers) notify();
}

beforeEach(() => {
  width = 0;
  observers = new Set();
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly notify: () => void;
      constructor(callback: () => void) {
        this.notify = () => callback();
      }
      observe() {
        observers.add(this.notify);
      }
      disconnect() {
        observers.delete(this.notify);
      }
    },
  );
  // jsdom has no element scrolling: a jump sets the scroll offset it asks for.
  HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
    if (typeof options === 'object' && options.left !== undefined) this.scrollLeft = options.left;
  } as HTMLElement['scrollTo'];
});
afterEach(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const area = (text: string, value: string, partitions: string[]) =>
  AreaItemEntity.fromJson(jsonFromPlain({ Text: text, Value: value, Partition: partitions.map((p, i) => ({ Text: p, Value: `${value}${i}` })) }) as JsonObject)!;

/** The caller's picker state with its list fetched, and with a completed pick when `picked`. */
function providerOf(picked: boolean): AreaProvider {
  const provider = new AreaProvider();
  provider.setArea([area('香港島', '1', ['東區', '灣仔']), area('九龍', '2', ['觀塘區', '油尖旺'])]);
  if (picked) {
    provider.pick(0, 1, '九龍');
    provider.setListAndChangeTab(0);
    provider.pick(1, 0, '觀塘區');
  }
  return provider;
}

describe('area sheet', () => {
  test.each([
    [false, '请选择', 0],
    [true, '觀塘區', 390],
  ])('opened with a completed pick %s: tab "%s", and the page view shows the page at %i once the sheet has its width', async (picked, tab, left) => {
    render(<AreaDialog provider={providerOf(picked)} onSelected={() => {}} />);
    // The opening jump is due after the first frame, while the sheet is still being laid out.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(tab);
    act(() => resize(390));
    expect(document.querySelector<HTMLElement>('[data-key="pageView"]')!.scrollLeft).toBe(left);
  });
});
