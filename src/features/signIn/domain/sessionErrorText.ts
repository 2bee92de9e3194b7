/** A user-pool error: the pool's error objects carry its error name in `code`. */
export function isPoolError(error: unknown): error is { code: string; message: string } {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { code?: unknown }).code === 'string' &&
    typeof (error as { message?: unknown }).message === 'string'
  );
}

/** The text of an error as the sign-in sheet shows it. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error || isPoolError(error)) return error.message;
  return String(error);
}

export const SIGN_UP_ERROR_TEXT = 'Si è verificato un errore durante la registrazione';

/** The sign-up form's text: the pool's own message for an error it answered, else the generic one. */
export const signUpErrorText = (error: unknown): string =>
  isPoolError(error) ? error.message : SIGN_UP_ERROR_TEXT;
