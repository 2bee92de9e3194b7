// Reference resolution (RFC 3986, section 5.2), written out because the platforms' URL classes
// differ (the phone's only joins texts).

const URI = /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

/**
 * Undefined means the component was absent, an empty string that it was there but empty: "a?" has
 * the query "", "a" has none. `join` needs the difference to write the "?" back.
 */
interface Parts {
  scheme?: string;
  authority?: string;
  path: string;
  query?: string;
  fragment?: string;
}

function split(text: string): Parts {
  const m = URI.exec(text) as RegExpExecArray; // every text matches: each part is optional
  return { scheme: m[1], authority: m[2], path: m[3], query: m[4], fragment: m[5] };
}

function removeDotSegments(path: string): string {
  const input = path.split('/');
  const out: string[] = [];
  input.forEach((segment, i) => {
    const last = i === input.length - 1;
    if (segment === '.') {
      // A trailing dot segment names a directory, so the empty item keeps the final slash: "/a/."
      // becomes "/a/".
      if (last) out.push('');
    } else if (segment === '..') {
      // A leading empty item stands for the root slash and is never popped, so ".." cannot climb
      // above the root: "/a/../../b" shrinks to [""], stays there, and ends as "/b".
      if (out.length > 1 || (out.length === 1 && out[0] !== '')) out.pop();
      if (last) out.push('');
    } else {
      out.push(segment);
    }
  });
  const joined = out.join('/');
  return path.startsWith('/') && !joined.startsWith('/') ? `/${joined}` : joined;
}

function merge(base: Parts, refPath: string): string {
  if (base.authority !== undefined && base.path === '') return `/${refPath}`;
  const slash = base.path.lastIndexOf('/');
  // Whatever follows the base's last slash is replaced: "/a/b" with "c" gives "/a/c".
  return slash < 0 ? refPath : base.path.slice(0, slash + 1) + refPath;
}

function join(p: Parts): string {
  let out = '';
  if (p.scheme !== undefined) out += `${p.scheme}:`;
  if (p.authority !== undefined) out += `//${p.authority}`;
  out += p.path;
  if (p.query !== undefined) out += `?${p.query}`;
  if (p.fragment !== undefined) out += `#${p.fragment}`;
  return out;
}

/** The address that `reference` denotes relative to `base`; an absolute reference is unchanged. */
export function resolveReference(base: string, reference: string): string {
  const r = split(reference);
  if (r.scheme !== undefined) return reference;
  const b = split(base);
  // The fragment comes from the reference alone; the base's is dropped.
  const t: Parts = { scheme: b.scheme, path: '', fragment: r.fragment };
  if (r.authority !== undefined) {
    t.authority = r.authority;
    t.path = removeDotSegments(r.path);
    t.query = r.query;
  } else {
    t.authority = b.authority;
    if (r.path === '') {
      t.path = b.path;
      // `??` lets an empty query replace the base's: "?" clears it, while "" or "#x" keeps it.
      t.query = r.query ?? b.query;
    } else {
      t.path = r.path.startsWith('/')
        ? removeDotSegments(r.path)
        : removeDotSegments(merge(b, r.path));
      t.query = r.query;
    }
  }
  return join(t);
}
