import { InterceptorError } from './error_handle';
import { isJsonObject, parseJson, type JsonObject } from './json';

const NOT_FOUND_MSG = '未找到查詢信息';
const UNKNOWN_MSG = '未知異常';

/**
 * The envelope of a production answer, read from its text in one parse: the envelope's "Code"
 * decides, not the HTTP status. A 404 loses the server's message; any other failure keeps only
 * its "Msg". Text that is no envelope with an integer "Code" fails the request.
 */
export function productionEnvelope(body: string, url?: string): JsonObject {
  let json;
  try {
    json = parseJson(body);
  } catch {
    throw new InterceptorError('answer is not JSON', { url });
  }
  if (!isJsonObject(json)) throw new InterceptorError('answer is not a JSON object', { url });
  const code = json['Code'];
  if (code !== undefined && code !== null && typeof code !== 'bigint') throw new InterceptorError('"Code" is not an integer', { url });
  // An envelope without "Code" has no code; it ends as an unknown failure.
  if (code === 200n || code === 204n) return json;
  const Code = typeof code === 'bigint' ? code : null;
  if (code === 404n) return { Code, Msg: NOT_FOUND_MSG };
  return failureEnvelope(Code, body).envelope;
}

/**
 * The envelope of a failure answer: its code and the "Msg" of its body, read once every backslash
 * and enclosing single quotes are stripped ("未知異常" when it has none). A body that does not
 * read so (an escaped quote breaks once its backslash is gone) gives "服務器異常(code)";
 * `readable` tells which of the two it is. "Data" is dropped either way.
 */
export function failureEnvelope(Code: bigint | null, body: string): { envelope: JsonObject; readable: boolean } {
  try {
    return { envelope: { Code, Msg: failureMessage(body) }, readable: true };
  } catch {
    return { envelope: { Code, Msg: `服務器異常(${Code})` }, readable: false };
  }
}

function failureMessage(body: string): string {
  let text = body.replaceAll('\\', '');
  if (text.startsWith("'")) text = text.slice(1, -1);
  const json = parseJson(text);
  if (!isJsonObject(json)) throw new Error('failure body is not an object');
  if (!Object.prototype.hasOwnProperty.call(json, 'Msg')) return UNKNOWN_MSG;
  const msg = json['Msg'];
  if (typeof msg !== 'string') throw new Error('"Msg" is not text');
  return msg;
}

/** An answer body: the bytes the server sent, or a text. */
export type AnswerBody = string | ArrayBuffer | ArrayBufferView;

/** The text of an answer body (UTF-8); none for an absent one. */
export function answerText(body: AnswerBody | null | undefined): string {
  if (typeof body === 'string') return body;
  if (body === null || body === undefined) return '';
  return new TextDecoder().decode(body);
}

/** How an answer text becomes its envelope: as it is, or read by its "Code" (production answers). */
export type AnswerForm = 'envelope' | 'byCode';

/** Decodes an answer into its envelope, in one parse (on the decoding worker, or inline). */
export function decodeAnswer(body: AnswerBody, form: AnswerForm, url?: string): JsonObject {
  const text = answerText(body);
  if (form === 'byCode') return productionEnvelope(text, url);
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new TypeError('answer is not a JSON object');
  return value;
}
