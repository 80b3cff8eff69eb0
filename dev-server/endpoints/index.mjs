// Each feature module registers its endpoints here.
import { registerBase } from './base.mjs';
import { registerShell } from './shell.mjs';
import { registerAccount } from './account.mjs';
import { registerFrameTest } from './frame_test.mjs';
import { registerMap } from './map.mjs';
import { registerEstimates } from './estimates.mjs';
import { registerParcels } from './parcels.mjs';
import { registerParcelHooks } from '../parcels.mjs';
import { registerPayment } from './payment.mjs';
import { registerAddresses } from './addresses.mjs';
import { registerWaitingMerge } from './waiting_merge.mjs';
import { registerOrderLists } from './order_lists.mjs';
import { registerOrderDetail } from './order_detail.mjs';
import { registerCheckout } from './checkout.mjs';

/**
 * Every module adds its routes to the one api object passed in, and those that read api.state
 * share its data. Importing the modules has an effect of its own: map.mjs and parcels.mjs push
 * their seed functions onto the shared seeders list while loading, before this function is called.
 */
export function registerAll(api) {
  registerBase(api);
  registerShell(api);
  registerAccount(api);
  registerFrameTest(api);
  registerMap(api);
  registerEstimates(api);
  registerParcels(api);
  // Comes from the shared parcel module one directory up, not from the endpoint module that
  // supplies registerParcels.
  registerParcelHooks(api);
  registerPayment(api);
  registerAddresses(api);
  registerWaitingMerge(api);
  registerOrderLists(api);
  registerOrderDetail(api);
  registerCheckout(api);
}
