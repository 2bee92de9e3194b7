/**
 * The session state: the identity token (a JWT) of the signed-in user, or none when signed out.
 * Equal by token. Its string form never shows the token.
 */
export interface Auth {
  readonly token: string | null;
}

export const Auth = {
  /** Signed in with `token`; an absent or empty token is signed out. */
  of(token: string | null | undefined): Auth {
    return { token: token !== undefined && token !== null && token !== '' ? token : null };
  },
  signedOut(): Auth {
    return { token: null };
  },
  hasToken(auth: Auth | undefined): boolean {
    return auth !== undefined && auth.token !== null && auth.token !== '';
  },
  equals(a: Auth, b: Auth): boolean {
    return a.token === b.token;
  },
  toJson(auth: Auth): { token: string | null } {
    return { token: auth.token };
  },
  fromJson(json: unknown): Auth {
    const token =
      typeof json === 'object' && json !== null ? (json as { token?: unknown }).token : null;
    return Auth.of(typeof token === 'string' ? token : null);
  },
  /** "Auth(token: <redacted>)" when signed in, "Auth(token: null)" when not. */
  toString(auth: Auth): string {
    return `Auth(token: ${auth.token === null ? 'null' : '<redacted>'})`;
  },
};
