import { okPage } from '../envelope.mjs';

/** Rows of the browser tests' paged list: 500 of them, each with an id and a title. */
const ROWS = Array.from({ length: 500 }, (_, i) => ({ Id: i + 1, Title: `第 ${i + 1} 行`, Content: `row ${i + 1} of 500` }));

/** Test-only: a paged list for the app frame's browser tests. */
export function registerFrameTest(api) {
  api.get('api/FrameTest/List', (req) => okPage(ROWS, req.query));
}
