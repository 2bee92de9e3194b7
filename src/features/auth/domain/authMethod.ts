/** The sign-in method that the "Sign In" analytics event carries. */
export enum AuthMethod {
  email = 'Email',
  google = 'Google',
  apple = 'Apple',
}
