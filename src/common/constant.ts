/** Build-time constants. */
export const Constant = {
  /** When true, answers are decoded inline on the UI thread instead of on the decoding worker. */
  isDriverTest: false,
} as const;

/** The API base URLs known to the answer adapter; both end in "/". */
export const ApiConfig = {
  baseUrl: import.meta.env.VITE_API_BASE_URL as string,
  testBaseUrl: import.meta.env.VITE_API_TEST_BASE_URL as string,
};
