import { ok } from '../envelope.mjs';

/** Endpoints every build of the client can call. */
export function registerBase(api) {
  // A harmless read used by the browser harness to exercise the request path end to end.
  api.get('api/BaseInfo/Ping', () => ok({ Pong: true }));
}
