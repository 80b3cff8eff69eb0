// Each feature module registers its endpoints here.
import { registerBase } from './base.mjs';

export function registerAll(api) {
  registerBase(api);
}
