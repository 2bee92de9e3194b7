/** "Email" of the sign-in sheet: only required. */
export const emailRequired = (text: string): string | null =>
  text.length === 0 ? 'Inserisci la tua email' : null;

/** "E-mail" of the sign-up form: required, and holding both "@" and ".". */
export const signupEmail = (text: string): string | null => {
  if (text.length === 0) return 'Inserisci la tua e-mail';
  if (!text.includes('@') || !text.includes('.')) return "Inserisci un'e-mail valida";
  return null;
};

/** "Nome": required; blanks alone are no name. */
export const givenNameRequired = (text: string): string | null =>
  text.trim().length === 0 ? 'Inserisci il tuo nome' : null;

/** "Cognome": required; blanks alone are no name. */
export const familyNameRequired = (text: string): string | null =>
  text.trim().length === 0 ? 'Inserisci il tuo cognome' : null;
