/** The secure-storage keys of the session. */
export const SecureKeys = {
  token: 'token',
  refreshToken: 'refreshToken',
  email: 'email',
} as const;
