import type { PushApp } from './pushApp';

// The browser build has no push provider: the app is recorded as initialised and nothing else.
export function createPushApp(): PushApp {
  let initialised = false;
  return {
    hasDefaultApp: () => initialised,
    async initializeDefaultApp() {
      initialised = true;
    },
  };
}
