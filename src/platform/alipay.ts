import { ExceptionCode } from '@capacitor/core';
import { jsonFromPlain, type Json } from '../net/json';

/** Which Alipay environment an order string is paid in. */
export type AlipayEnvironment = 'production' | 'sandbox';

/**
 * What the Alipay app answers for a payment: "resultStatus" ("9000" paid, "6001" cancelled by
 * the member, anything else failed) and "result", a record whose "memo" is the failure reason.
 */
export interface AlipayAnswer {
  resultStatus?: string;
  result?: { memo?: string; [key: string]: unknown };
}

/**
 * The Alipay app as our Capacitor plugin "Alipay" (`registerPlugin`). Native side, a seam: the
 * vendor SDK is not part of this app; a native plugin of that name answers `isInstalled` with
 * `{ value }` and `pay` with the SDK's answer record. A phone build without it rejects both calls
 * as UNIMPLEMENTED, which counts as "not installed".
 */
export interface AlipayPlugin {
  isInstalled(): Promise<{ value: boolean }>;
  pay(options: { orderString: string; environment: AlipayEnvironment }): Promise<AlipayAnswer>;
}

export interface AlipayService {
  /** Whether the Alipay app can take a payment; a missing or failing plugin says no. */
  isInstalled(): Promise<boolean>;
  /** The app's answer in the decoded-tree form; rejects when the app could not be asked. */
  pay(orderString: string, environment: AlipayEnvironment): Promise<Json>;
}

export function phoneAlipay(plugin: () => Promise<AlipayPlugin>): AlipayService {
  return {
    async isInstalled() {
      try {
        return (await (await plugin()).isInstalled()).value === true;
      } catch (error) {
        const code = (error as { code?: string } | undefined)?.code;
        if (code !== ExceptionCode.Unimplemented) console.warn('alipay check failed:', error instanceof Error ? error.name : 'error');
        return false;
      }
    },
    async pay(orderString, environment) {
      return jsonFromPlain(await (await plugin()).pay({ orderString, environment }));
    },
  };
}

/**
 * A browser has no Alipay app. Builds made for the stand-in server hand in its sandbox sheet,
 * which stands in for the plugin.
 */
export function browserAlipay(sandbox?: () => Promise<AlipayPlugin>): AlipayService {
  if (sandbox) return phoneAlipay(sandbox);
  return {
    isInstalled: async () => false,
    pay: () => Promise.reject(new Error('no Alipay app')),
  };
}
