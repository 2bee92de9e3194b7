import type { SponsorshipAggregate } from './sponsorshipModels';

/** Where a tap on an ad leads, or why it leads nowhere. */
export type AdTarget =
  | { readonly kind: 'route'; readonly path: string }
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'store'; readonly url: string }
  | { readonly kind: 'none'; readonly reason: string };

/** The stores a download ad may lead to. */
export const STORE_HOSTS: readonly string[] = [
  'play.google.com',
  'apps.apple.com',
  'itunes.apple.com',
];

function httpsUrl(text: string | null): URL | null {
  if (!text) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '' ? url : null;
  } catch {
    return null;
  }
}

/** An app path: begins with one "/" (not "//", which would name another host) and has no scheme. */
export function isAppPath(text: string): boolean {
  return /^\/(?![/\\])[^\s]*$/.test(text);
}

/** Sets the campaign parameters, replacing any of the same name and keeping the others. */
export function withUtm(
  url: URL,
  params: { medium: string; campaign: string | null; content: string },
): string {
  const out = new URL(url.toString());
  out.searchParams.set('utm_source', 'velk');
  out.searchParams.set('utm_medium', params.medium);
  if (params.campaign !== null) out.searchParams.set('utm_campaign', params.campaign);
  else out.searchParams.delete('utm_campaign');
  out.searchParams.set('utm_content', params.content);
  return out.toString();
}

/** The campaign parameters' medium: the same on every platform, as the attribution reads it. */
export const UTM_MEDIUM = 'android';

/**
 * The target of an ad: an app path is pushed as it is; a web link (https only) or the ad's
 * Android download link (https on a known store; the same link on every platform) gets the
 * campaign parameters, with "utm_medium" "android" everywhere. An ad without a campaign opens
 * without "utm_campaign".
 */
export function adTarget(aggregate: SponsorshipAggregate): AdTarget {
  const { ad, campaign } = aggregate;
  if (ad.linkType === 'route') {
    return isAppPath(ad.link)
      ? { kind: 'route', path: ad.link }
      : { kind: 'none', reason: `not an app path: ${ad.link}` };
  }
  const utm = { medium: UTM_MEDIUM, campaign: campaign?.name ?? null, content: ad.title };
  if (ad.linkType === 'link') {
    const url = httpsUrl(ad.link);
    return url
      ? { kind: 'web', url: withUtm(url, utm) }
      : { kind: 'none', reason: `not an https address: ${ad.link}` };
  }
  const url = httpsUrl(ad.androidDownloadLink);
  if (!url || !STORE_HOSTS.includes(url.hostname)) {
    return { kind: 'none', reason: `not a store address: ${ad.androidDownloadLink ?? '(none)'}` };
  }
  return { kind: 'store', url: withUtm(url, utm) };
}
