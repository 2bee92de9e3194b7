// What the app's bundle gets for zod's JSON Schema conversion (both ways) and its `z.compile`
// fast-path compiler: nothing. The app only parses with its schemas; these modules (some 70 KiB)
// are reached through zod's barrels alone, and the bundler cannot leave them out by itself.
// Schemas keep their `toJSONSchema` and `~standard` members; calling them fails.
function unavailable() {
  throw new Error('zod JSON Schema conversion is not part of this build');
}
export const createToJSONSchemaMethod = () => unavailable;
export const createStandardJSONSchemaMethod = () => unavailable;
