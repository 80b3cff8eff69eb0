/** The envelope every endpoint answers with. */
export function envelope(code, msg, data) {
  const body = { Code: code, Msg: msg };
  if (data !== undefined) body.Data = data;
  return body;
}

export const ok = (data, msg = '') => envelope(200, msg, data);
export const fail = (code, msg) => envelope(code, msg);

/** The page of `list` that the query's PageIndex and PageSize (both counted from 1) name, or the refusal of bad ones. */
export function okPage(list, query) {
  const index = Number(query.get('PageIndex'));
  const size = Number(query.get('PageSize'));
  if (!Number.isInteger(index) || index < 1 || !Number.isInteger(size) || size < 1) return fail(400, '分頁參數錯誤');
  return ok(list.slice((index - 1) * size, index * size));
}

/** An answer sent as it is, bypassing the envelope (HTML error pages, empty bodies). */
export const raw = (text, status = 200, contentType = 'text/plain; charset=utf-8') => ({ __raw: text, status, contentType });

/** A refusal thrown by shared state code; the server answers it as 400 with its message, as the real server would. */
export class Refused extends Error {}
export const refuse = (msg) => {
  throw new Refused(msg);
};
