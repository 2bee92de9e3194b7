export interface LinkPath {
  /** The path as it stands in the link (still escaped), "" when there is none. */
  readonly path: string;
  /** The path's segments, unescaped; none for "" and "/". */
  readonly segments: readonly string[];
}

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * The path of a link; its scheme, host, query and fragment are dropped. For "velk://player/42"
 * the host is "player" and the path "/42", as for any address with an authority.
 */
export function linkPath(link: string): LinkPath {
  let rest = link.replace(SCHEME, '');
  const end = rest.search(/[?#]/);
  if (end !== -1) rest = rest.slice(0, end);
  if (rest.startsWith('//')) {
    const slash = rest.indexOf('/', 2);
    rest = slash === -1 ? '' : rest.slice(slash);
  }
  const body = rest.startsWith('/') ? rest.slice(1) : rest;
  const segments = body === '' ? [] : body.split('/').map(decodeSegment);
  return { path: rest, segments };
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
