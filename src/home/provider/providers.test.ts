/*
 * Checks the state rules of the badge and area providers, mainly which calls notify and which stay
 * silent. A counting listener is attached after the setup, so only the calls under test are
 * counted. The area cases share a small fixture built afresh on each call.
 */
import { describe, expect, it } from 'vitest';
import { AreaItemEntity } from '../../model/area_entity';
import { AddressProvider } from './address_provider';
import { AreaProvider, CHOOSE_LABEL } from './area_provider';

/**
 * Returns an object rather than a number, so the test sees later increments.
 */
const counting = <T extends { addListener(l: () => void): void }>(notifier: T) => {
  const count = { n: 0 };
  notifier.addListener(() => count.n++);
  return count;
};

describe('AddressProvider', () => {
  it('starts with both badges off, and a setter notifies even without a change', () => {
    const provider = new AddressProvider();
    expect([provider.showWaitMergeBadge, provider.showWaitPayBadge]).toEqual([false, false]);
    const count = counting(provider);
    // The flag is already false, yet this call makes up one of the two notifications.
    provider.setShowWaitMergeBadge(false);
    provider.setShowWaitPayBadge(true);
    expect(count.n).toBe(2);
    expect([provider.showWaitMergeBadge, provider.showWaitPayBadge]).toEqual([false, true]);
  });
});

/**
 * The first area has a null between its two partitions and the second has none, covering both the
 * filter and the empty list.
 */
const areas = (): AreaItemEntity[] =>
  [
    AreaItemEntity.fromJson({ Text: '香港島', Value: '101', Partition: [{ Text: '中西區', Value: '10101' }, null, { Text: '東區', Value: '10103' }] }),
    AreaItemEntity.fromJson({ Text: '離島', Value: '104', Partition: [] }),
  ].map((a) => a!);

describe('AreaProvider', () => {
  it('preselects the address\'s area and partition, and only what the list holds', () => {
    const provider = new AreaProvider();
    provider.setArea(areas());
    provider.preselect('101', '10103');
    // The partition's position is 1 although it stands at index 2 in the fixture, because
    // positions count only the rows left after filtering.
    expect([provider.tabs, provider.positions, provider.pageCount]).toEqual([['香港島', '東區'], [0, 1], 2]);
    expect(provider.getPageListData(1)?.map((p) => p.text)).toEqual(['中西區', '東區']);

    const stranger = new AreaProvider();
    stranger.setArea(areas());
    // The partition exists, but under area 101; it is looked up only inside a matching area, so
    // nothing is picked.
    stranger.preselect('999', '10103');
    expect([stranger.tabs, stranger.pageCount]).toEqual([[CHOOSE_LABEL, ''], 1]);
  });

  it('an area tap resets the partition label and opens the partition page; other levels only notify', () => {
    const provider = new AreaProvider();
    provider.setArea(areas());
    const count = counting(provider);
    provider.pick(1, 1, '東區');
    provider.pick(0, 1, '離島');
    provider.setListAndChangeTab(0);
    // The two picks are silent, so the count of 1 comes from setListAndChangeTab alone, which also
    // replaced the label set by the first pick.
    expect([provider.tabs, provider.pageCount, count.n]).toEqual([['離島', CHOOSE_LABEL], 2, 1]);
    expect(provider.getPageListData(1)).toEqual([]);
    expect(provider.getPageListData(2)).toBeUndefined();
    provider.setListAndChangeTab(1);
    expect(count.n).toBe(2);
  });

  it('setPageCount always makes two pages, and the caller\'s pair never notifies', () => {
    const provider = new AreaProvider();
    const count = counting(provider);
    provider.setAreaLave1(areas()[0]);
    provider.setAreaLave2(areas()[0].partition![0]);
    expect(count.n).toBe(0);
    provider.setPageCount(7);
    expect([provider.pageCount, count.n]).toEqual([2, 1]);
  });
});
