import {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { logger } from '@/core/logging/logger';

type Headers = InternalAxiosRequestConfig['headers'] | AxiosResponse['headers'] | undefined;

function plainHeaders(headers: Headers): Record<string, unknown> {
  if (!headers) return {};
  return headers instanceof AxiosHeaders ? headers.toJSON() : { ...headers };
}

function requestLine(
  config: InternalAxiosRequestConfig | undefined,
  client: AxiosInstance,
): string {
  if (!config) return '';
  let uri = config.url ?? '';
  try {
    uri = client.getUri(config);
  } catch {
    // keep the relative address
  }
  return `${(config.method ?? 'get').toUpperCase()} ${uri}`;
}

/**
 * The debug log of a client: the request line and headers, the response status and headers, and
 * errors. Bodies are never printed; the logger redacts "Authorization", cookies, tokens and
 * signed address parameters, and prints nothing in release builds.
 */
export function installLogInterceptor(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    logger.debug(`[http] → ${requestLine(config, client)}`, plainHeaders(config.headers));
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      logger.debug(
        `[http] ← ${response.status} ${requestLine(response.config, client)}`,
        plainHeaders(response.headers),
      );
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error)) {
        const status = error.response?.status;
        logger.debug(
          `[http] ✕ ${requestLine(error.config, client)}${status ? ` ${status}` : ''}: ${error.message}`,
          plainHeaders(error.response?.headers),
        );
      } else {
        logger.debug(`[http] ✕ ${String(error)}`);
      }
      return Promise.reject(error);
    },
  );
}
