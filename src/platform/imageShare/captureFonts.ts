/**
 * The font files the page draws with, by family, for captures in the browser: a picture of the
 * page's elements is drawn apart from the page and sees only the faces it is handed. The design
 * system registers its faces here when it installs them; the phone does not use this.
 */
const faces = new Map<string, string>();

export function registerCaptureFonts(uris: Readonly<Record<string, string>>): void {
  for (const [family, uri] of Object.entries(uris)) faces.set(family, uri);
}

/** The registered font files, by family. */
export function captureFonts(): ReadonlyMap<string, string> {
  return faces;
}
