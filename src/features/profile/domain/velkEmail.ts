/** The support e-mail the profile page hands to the mail app. */
export const VelkEmail = {
  emailSupportSubject(fullName: string): string {
    return `Segnalazione Problema Velk - ${fullName}`;
  },

  // Returns plain, unencoded text: the lines are joined with CRLF, and supportMailto escapes the
  // result. The empty strings become blank lines between the sections.
  emailSupportBody(userId: string, email: string): string {
    return [
      'Buongiorno,',
      '',
      'desidero segnalare un problema riscontrato su Velk Fantacalcio ⚽️📊.',
      '',
      'Di seguito i dettagli:',
      '',
      '𝗧𝗶𝗽𝗼 𝗱𝗶 𝗽𝗿𝗼𝗯𝗹𝗲𝗺𝗮 *(scegli tra: pagamento, riscatto gemme, bug app, altro)*:',
      '',
      '[Inserisci qui]',
      '',
      '𝗗𝗲𝘀𝗰𝗿𝗶𝘇𝗶𝗼𝗻𝗲 𝗱𝗲𝗹 𝗽𝗿𝗼𝗯𝗹𝗲𝗺𝗮 *(spiega in breve cosa è successo)*:',
      '',
      '[Inserisci qui]',
      '',
      '𝗔𝗹𝗹𝗲𝗴𝗮𝘁𝗶 𝘂𝘁𝗶𝗹𝗶 𝗽𝗲𝗿 𝗹𝗮 𝘃𝗲𝗿𝗶𝗳𝗶𝗰𝗮 *(aggiungi gli screen o le registrazioni necessarie)*:',
      '',
      '- Screenshot del profilo Velk Fantacalcio ',
      '- Screenshot di eventuali ricevute di pagamento ',
      '- Screenshot o registrazione video che mostra il problema ',
      '',
      "𝗗𝗮𝘁𝗶 𝗮𝗰𝗰𝗼𝘂𝗻𝘁 *(necessari per l'assistenza)*:",
      '',
      '- 𝗡𝗶𝗰𝗸𝗻𝗮𝗺𝗲 𝗧𝘄𝗶𝘁𝗰𝗵 *(se rilevante)*: [Inserisci qui] ',
      `- 𝗜𝗗 𝘂𝘁𝗲𝗻𝘁𝗲: ${userId} `,
      `- 𝗘𝗺𝗮𝗶𝗹 𝗮𝗰𝗰𝗼𝘂𝗻𝘁: ${email} `,
      '',
      '',
      '📌\u00A0*Il supporto risponderà entro 72 ore dalla segnalazione.*',
    ].join('\r\n');
  },
};

/** The "mailto:" address of a support request. */
export function supportMailto(
  address: string,
  user: { givenName: string; familyName: string; id: string; email: string },
): string {
  // ProfileNotifier passes empty strings when there is no user, so the subject and body are still
  // built, with those places left blank.
  const subject = VelkEmail.emailSupportSubject(`${user.givenName} ${user.familyName}`);
  const body = VelkEmail.emailSupportBody(user.id, user.email);
  // Encoding keeps characters such as "&", "#" or a line break in the subject and body from ending
  // a field early; CRLF becomes "%0D%0A". The address is inserted as it stands, so it must already
  // be valid in a mailto link.
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
