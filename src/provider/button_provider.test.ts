/*
 * Pins down which changes to the button state call a listener and which stay silent. A table runs
 * each change on a provider with one listener and compares the call count; a separate test reads
 * the initial values, then the values after two writes.
 */
import { describe, expect, test, vi } from 'vitest';
import { LoginEntity } from '../model/login_entity';
import { ButtonProvider } from './button_provider';

describe('ButtonProvider', () => {
  test.each([
    ['assigning publicKey', (p: ButtonProvider) => (p.publicKey = 'MIIB'), 0],
    ['setPhoneRule', (p: ButtonProvider) => (p.setPhoneRule = '^09\\d{8}$'), 0],
    ['setProcess(true)', (p: ButtonProvider) => p.setProcess(true), 1],
    ['setLoginEntity', (p: ButtonProvider) => (p.setLoginEntity = new LoginEntity()), 1],
  ])('%s notifies %i time(s)', (_name, change, notifications) => {
    // A new provider for each row, so the count covers that row's change alone.
    const provider = new ButtonProvider();
    const listener = vi.fn();
    provider.addListener(listener);
    change(provider);
    expect(listener).toHaveBeenCalledTimes(notifications);
  });

  test('starts with an empty key, no login answer, no progress and no phone rule', () => {
    const p = new ButtonProvider();
    expect([p.publicKey, p.loginEntity, p.isProcess, p.phoneRule]).toEqual(['', undefined, false, undefined]);
    p.setPhoneRule = 'rule';
    p.setProcess(true);
    expect([p.phoneRule, p.isProcess]).toEqual(['rule', true]);
  });
});
