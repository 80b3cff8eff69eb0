// Each feature module registers its endpoints here.
import { registerBase } from './base.mjs';
import { registerShell } from './shell.mjs';

export function registerAll(api) {
  registerBase(api);
  registerShell(api);
}
