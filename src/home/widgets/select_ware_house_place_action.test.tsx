/*
 * Covers the card of a chosen pick-up point and the opening of the map applications from it. The
 * card is rendered and checked by its visible texts and its two buttons; `openMapsSheet` is called
 * directly with the platform's answer mocked, to reach its empty and its failing outcome.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Device } from '../../utils/device_utils';
import { MapLauncher } from '../../platform/platform_layers';
import { Toast } from '../../utils/toast';
import { openMapsSheet, SelectWareHousePlaceAction } from './select_ware_house_place_action';

// The spies sit on shared objects such as `Toast` and `Device`, so without this a mocked answer
// would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('selected point card', () => {
  // Only code 0 gets the first tag; a missing code is shown like 1 and 2.
  test.each([
    [0n, 'Tarvish自取'],
    [1n, '淘寶自取'],
    [2n, '淘寶自取'],
    [undefined, '淘寶自取'],
  ])('type %s shows the tag %s', (code, tag) => {
    render(<SelectWareHousePlaceAction title="站(九龍)" liftTypeCode={code} position={undefined} onTap={() => {}} />);
    expect(screen.getByText(tag)).toBeTruthy();
  });

  test('without phone, hours and formula: the title and the address line, even an empty one', () => {
    const { container } = render(<SelectWareHousePlaceAction title="站(九龍)" phone="" liftTypeCode={0n} position={undefined} onTap={() => {}} />);
    // The empty phone is falsy and so leaves no line, while the address line is rendered without a
    // condition; hence exactly two children.
    const body = container.querySelector('.place-action__lines')!;
    expect([...body.children].map((c) => c.textContent)).toEqual(['站(九龍)', '地址:  ']);
  });

  test('the body confirms, the navigation button does not', () => {
    const onTap = vi.fn();
    // The click on the navigation button asks for the installed maps, so the answer is mocked
    // here.
    vi.spyOn(MapLauncher, 'installedMaps').mockResolvedValue([]);
    render(<SelectWareHousePlaceAction title="站" liftTypeCode={0n} position={{ lat: 22.3, lng: 114.2 }} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '導航' }));
    expect(onTap).not.toHaveBeenCalled();
    // The body button has no label of its own and is found by its content, which includes the
    // title; the other button is named by its label, so the pattern matches one button only.
    fireEvent.click(screen.getByRole('button', { name: /站/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('navigation apps', () => {
  test.each([
    [true, '請安裝地圖'],
    [false, '請安裝Google地圖'],
  ])('none installed on iOS=%s: the toast reads %s', async (ios, text) => {
    vi.spyOn(MapLauncher, 'installedMaps').mockResolvedValue([]);
    vi.spyOn(Device, 'isIOS', 'get').mockReturnValue(ios);
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    // No navigation context is needed: with an empty list the function returns before it opens a
    // dialog.
    await openMapsSheet('站', 22.3, 114.2, undefined);
    expect(toast).toHaveBeenCalledWith(text);
  });

  test('a launcher failure is only written to the console', async () => {
    vi.spyOn(MapLauncher, 'installedMaps').mockRejectedValue(new Error('not implemented'));
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The await itself is part of the check: were the rejection passed on to the caller, the test
    // would fail here.
    await openMapsSheet('站', 22.3, 114.2, undefined);
    expect(toast).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('map apps: Error: not implemented');
  });
});
