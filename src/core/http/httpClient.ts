import {
  AxiosError,
  create as createAxios,
  type AxiosInstance,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  type RawAxiosRequestHeaders,
} from 'axios';

/**
 * Decodes JSON replies: a body whose content type is JSON is parsed (a malformed one fails the
 * request with a clear error instead of reaching the caller as text); other bodies stay text.
 */
export function decodeJsonReply(
  this: InternalAxiosRequestConfig | undefined,
  data: unknown,
  headers?: AxiosResponseHeaders,
): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  const contentType = String(headers?.['content-type'] ?? '');
  if (!/[/+]json\b/i.test(contentType)) return data;
  try {
    return JSON.parse(data);
  } catch (error) {
    throw new AxiosError(
      `The reply is not valid JSON: ${error instanceof Error ? error.message : String(error)}`,
      AxiosError.ERR_BAD_RESPONSE,
      this,
    );
  }
}

/**
 * A client for one host: no time-outs, no retries, JSON replies decoded. Requests go through the
 * platform's own HTTP stack (XMLHttpRequest on the phone and in the browser, fetch where there
 * is none, as in tests).
 */
export function createHttpClient(
  baseURL: string,
  headers: RawAxiosRequestHeaders = {},
): AxiosInstance {
  return createAxios({
    baseURL,
    headers,
    timeout: 0,
    adapter: ['xhr', 'fetch'],
    transformResponse: [decodeJsonReply],
  });
}
