/*
 * Runs the phone and browser Alipay services against fake plugins, handed in through the async
 * loader that phoneAlipay awaits on each call, and checks the boolean or decoded answer that comes
 * out.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { AliPayResult } from '../model/ali_pay_result';
import { isJsonObject } from '../net/json';
import { browserAlipay, phoneAlipay, type AlipayPlugin } from './alipay';

/**
 * The cast lets a case supply only the method it needs. Mind a forgotten isInstalled: the
 * TypeError from calling it would be caught and read as false.
 */
const plugin = (fake: Partial<AlipayPlugin>) => async () => fake as AlipayPlugin;
/**
 * Both rejections below give false, but this code keeps the check silent, while a plain Error also
 * logs a warning.
 */
const unimplemented = () => Promise.reject(new CapacitorException('not implemented', ExceptionCode.Unimplemented));

describe('the Alipay app', () => {
  it.each([
    ['a phone with the app', plugin({ isInstalled: async () => ({ value: true }) }), true],
    ['a phone without the app', plugin({ isInstalled: async () => ({ value: false }) }), false],
    ['a phone build without the native plugin', plugin({ isInstalled: unimplemented }), false],
    ['a plugin that fails', plugin({ isInstalled: () => Promise.reject(new Error('broken')) }), false],
  ])('%s: installed is %s', async (_name, load, installed) => {
    expect(await phoneAlipay(load).isInstalled()).toBe(installed);
  });

  it('hands the answer on in the decoded form, so an integral status keeps its field', async () => {
    const answer = await phoneAlipay(plugin({ pay: async () => ({ resultStatus: 9000, result: { memo: '' } }) as never })).pay('s', 'sandbox');
    const result = AliPayResult.fromJson(isJsonObject(answer) ? answer : undefined);
    expect(result?.resultStatus).toBe(9000n);
    // AlipayAnswer declares the status as text, so that form must decode to the same 9000n.
    expect(AliPayResult.fromJson({ resultStatus: '9000' })?.resultStatus).toBe(9000n);
  });

  it('is not installed in a browser build made for production', async () => {
    const alipay = browserAlipay();
    expect(await alipay.isInstalled()).toBe(false);
    await expect(alipay.pay('s', 'production')).rejects.toThrow();
  });
});
