import type { AppLinks } from './appLinks';

// In the browser the address bar is the router's own location; no app links arrive.
export function createAppLinks(): AppLinks {
  return { subscribe: () => () => undefined };
}
