// What the app's bundle gets for zod's `locales` namespace: English alone, zod's default (no view
// shows zod's own messages). Without it every entry of zod (`zod`, `zod/mini`, `zod/v4/core`)
// re-exports all of its locales, some 270 KiB that the bundler cannot leave out by itself.
export { default as en } from 'zod/v4/locales/en.js';
