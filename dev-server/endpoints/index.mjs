// Each feature module registers its endpoints here.
import { registerBase } from './base.mjs';
import { registerShell } from './shell.mjs';
import { registerAccount } from './account.mjs';

export function registerAll(api) {
  registerBase(api);
  registerShell(api);
  registerAccount(api);
}
