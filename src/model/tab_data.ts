import type { JsonObject } from '../net/json';
import { orNull } from './json_convert';

/** One tab of a two-tab bar: its label and its key ("0" for the first tab, "1" for the second). */
export class TabData {
  constructor(
    public text?: string,
    public tabKey?: string,
  ) {}

  toJson(): JsonObject {
    return { text: orNull(this.text), int: orNull(this.tabKey) };
  }
}
