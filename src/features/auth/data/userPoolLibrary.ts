export type UserPoolLibrary = typeof import('amazon-cognito-identity-js');

let loading: Promise<UserPoolLibrary> | null = null;

/**
 * The user-pool client library, loaded on first use: start-up needs none of it (the session is
 * read from secure storage), so the web build fetches it as a chunk of its own when a sign-in,
 * sign-up or refresh first needs it. A failed load is tried again on the next call.
 */
export function loadUserPoolLibrary(): Promise<UserPoolLibrary> {
  loading ??= import('amazon-cognito-identity-js').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/**
 * `make`, run on the first call and its value kept for the calls after; a failed run is not
 * kept, so the next call runs `make` again.
 */
export function onFirstUse<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | null = null;
  return () => {
    made ??= make().catch((error: unknown) => {
      made = null;
      throw error;
    });
    return made;
  };
}
