// The browser's font faces for the bundled weights, kept apart from the font loader of the phone
// build: faces registered with the page's font set, each fetched once.

/** A face of the page's font set (the browser's `FontFace`). */
export interface FontFaceLike {
  load(): Promise<unknown>;
}

/** The page's font set (`document.fonts`). */
export interface FontSet {
  add(face: never): unknown;
  delete(face: never): unknown;
}

export interface WebFonts {
  /** Resolves once every family named has loaded; rejects when one of them cannot be. */
  load(families: readonly string[]): Promise<void>;
}

/**
 * Registers one face per family with `set`. A registered face that is not loaded yet is fetched
 * by the browser when text first needs it; `load` fetches ahead. The fetch starts at the call
 * (not at the next style pass), and a face that failed is replaced, so the next load tries again.
 */
export function installWebFonts(
  set: FontSet,
  makeFace: (family: string, uri: string) => FontFaceLike,
  uris: Readonly<Record<string, string>>,
): WebFonts {
  const faces = new Map<string, FontFaceLike>();
  const register = (family: string) => {
    const face = makeFace(family, uris[family]);
    set.add(face as never);
    faces.set(family, face);
    return face;
  };
  Object.keys(uris).forEach(register);
  const loads = new Map<string, Promise<void>>();
  const loadOne = (family: string): Promise<void> => {
    const face = faces.get(family);
    if (!face) return Promise.reject(new Error(`No font face for ${family}`));
    let load = loads.get(family);
    if (!load) {
      load = face.load().then(() => undefined);
      load.catch(() => {
        loads.delete(family);
        set.delete(face as never);
        register(family);
      });
      loads.set(family, load);
    }
    return load;
  };
  return { load: async (families) => void (await Promise.all(families.map(loadOne))) };
}
