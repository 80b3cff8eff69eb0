/** The envelope every endpoint answers with. */
export function envelope(code, msg, data) {
  const body = { Code: code, Msg: msg };
  if (data !== undefined) body.Data = data;
  return body;
}

export const ok = (data, msg = '') => envelope(200, msg, data);
export const fail = (code, msg) => envelope(code, msg);

/** An answer sent as it is, bypassing the envelope (HTML error pages, empty bodies). */
export const raw = (text, status = 200, contentType = 'text/plain; charset=utf-8') => ({ __raw: text, status, contentType });
