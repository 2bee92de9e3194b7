/* eslint-disable @typescript-eslint/no-require-imports */
import type { AxiosInstance } from 'axios';

// Under jest-expo the global fetch is the phone runtime's, which has no network. Integration
// tests that talk to the stand-in over loopback use a Node fetch instead.
const nodeFetch = require('node-fetch') as typeof fetch & {
  Request: typeof Request;
  Response: typeof Response;
};

export interface LoopbackFetch {
  /** Requests made so far, by address. */
  readonly requests: string[];
  /** Points an axios client at the Node fetch. */
  attach(client: AxiosInstance): void;
  restore(): void;
}

/** Replaces the global fetch (the pool client's transport) with a Node fetch that counts requests. */
export function installLoopbackFetch(): LoopbackFetch {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  const requests: string[] = [];
  const counting = ((input: string | URL | Request, init?: RequestInit) => {
    requests.push(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
    );
    return nodeFetch(input as string, init);
  }) as typeof fetch;
  Object.defineProperty(globalThis, 'fetch', {
    value: counting,
    configurable: true,
    writable: true,
  });
  return {
    requests,
    attach(client) {
      client.defaults.env = {
        ...client.defaults.env,
        fetch: counting,
        Request: nodeFetch.Request,
        Response: nodeFetch.Response,
      } as AxiosInstance['defaults']['env'];
    },
    restore() {
      if (saved) Object.defineProperty(globalThis, 'fetch', saved);
    },
  };
}
