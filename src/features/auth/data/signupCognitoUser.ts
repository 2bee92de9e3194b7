/** The (empty) result of a pool sign-up. */
export type SignupCognitoUser = Record<string, never>;
