export interface NetError {
  code: number;
  msg: string;
}

export const ExceptionHandle = {
  success: 200,
  success_not_content: 204,
  unauthorized: 401,
  forbidden: 403,
  not_found: 404,

  net_error: 1000,
  parse_error: 1001,
  socket_error: 1002,
  http_error: 1003,
  timeout_error: 1004,
  cancel_error: 1005,
  unknown_error: 9999,
} as const;

const NETWORK_MSG = '網絡異常，請檢查妳的網絡！';

export const ErrorMessages = {
  [ExceptionHandle.net_error]: NETWORK_MSG,
  [ExceptionHandle.parse_error]: '數據解析錯誤',
  [ExceptionHandle.socket_error]: NETWORK_MSG,
  [ExceptionHandle.http_error]: '服務器異常！',
  [ExceptionHandle.timeout_error]: '連接超時！',
  [ExceptionHandle.cancel_error]: '取消請求',
  [ExceptionHandle.unknown_error]: '未知異常',
} as const;

type ClientCode = keyof typeof ErrorMessages;

function netError(code: ClientCode): NetError {
  return { code, msg: ErrorMessages[code] };
}

/** A failure raised inside the interceptor chain (the adapter could not read a production answer). */
export class InterceptorError extends Error {
  override name = 'InterceptorError';
  constructor(
    message: string,
    readonly config?: { url?: string },
  ) {
    super(message);
  }
}

/** Node reports socket causes with these codes; a browser folds them all into ERR_NETWORK. */
const SOCKET_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'EPIPE', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH', 'ERR_NETWORK']);
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

export type FailureKind = 'cancel' | 'timeout' | 'socket' | 'protocol' | 'interceptor' | 'general' | 'unknown';

/** What the HTTP client's failures carry (its errors say so with `isAxiosError`); the client itself loads with the first request. */
interface ClientError {
  isAxiosError: true;
  code?: string;
}

function isClientError(error: unknown): error is ClientError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** Classifies a failure of the HTTP client by its kind and cause. */
export function failureKind(error: unknown): FailureKind {
  if (error instanceof InterceptorError) return 'interceptor';
  if (!isClientError(error)) return 'unknown';
  const code = error.code ?? '';
  if (code === 'ERR_CANCELED') return 'cancel';
  if (TIMEOUT_CODES.has(code)) return 'timeout';
  if (SOCKET_CODES.has(code)) return 'socket';
  if (code.startsWith('HPE_') || code === 'ERR_BAD_RESPONSE') return 'protocol';
  if (code === '' || code === 'ERR_BAD_REQUEST' || code === 'ERR_FR_TOO_MANY_REDIRECTS') return 'general';
  return 'unknown';
}

const CODE_BY_KIND: Record<FailureKind, ClientCode> = {
  cancel: ExceptionHandle.cancel_error,
  timeout: ExceptionHandle.timeout_error,
  socket: ExceptionHandle.socket_error,
  protocol: ExceptionHandle.http_error,
  interceptor: ExceptionHandle.net_error,
  general: ExceptionHandle.net_error,
  unknown: ExceptionHandle.unknown_error,
};

/** The path of a failed request without its query: the query may carry member data. */
function requestPath(error: unknown): string {
  const url = (error as { config?: { url?: string } } | undefined)?.config?.url;
  return url ? url.split('?')[0] : '?';
}

/**
 * Maps a transport failure to its client-side code and writes one line to the console:
 * code, kind and path only, never headers or bodies (they carry tokens and passwords).
 */
export function handleException(error: unknown): NetError {
  const kind = failureKind(error);
  const result = netError(CODE_BY_KIND[kind]);
  if (kind !== 'cancel') {
    const clientCode = (error as ClientError | undefined)?.code ?? (error as Error | undefined)?.name ?? 'unknown';
    console.warn(`request failed: ${result.code} (${kind}, ${clientCode}) ${requestPath(error)}`);
  }
  return result;
}
