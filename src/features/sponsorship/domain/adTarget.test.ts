/*
 * Checks where a tap on an ad leads and which addresses are refused. The cases override a few
 * fields of one valid web ad, so the changed field decides the result. Accepted web and store
 * addresses are parsed again to look at their parameters, and refused ones are recognised by the
 * kind `none`.
 */
import { adTarget, isAppPath } from './adTarget';
import type { SponsorshipAdModel, SponsorshipAggregate } from './sponsorshipModels';

/**
 * The link already carries a `utm_source` and an unrelated `ref`, so one ad shows both the
 * overwriting and the keeping.
 */
const baseAd: SponsorshipAdModel = {
  id: 7,
  status: 'published',
  campaignId: 5,
  title: 'Scarpini nuovi',
  text: null,
  link: 'https://shop.example.com/p?utm_source=newsletter&ref=velk',
  androidDownloadLink: 'https://play.google.com/store/apps/details?id=example.app',
  appleDownloadLink: 'https://apps.apple.com/app/id1',
  type: 'banner',
  image: null,
  logo: null,
  linkType: 'link',
};
/**
 * Expired since 1970, which does not matter here: `adTarget` reads only the campaign's name, and
 * expiry is dealt with during selection.
 */
const campaign = { id: 5, name: 'Primavera', brandId: 2, expirationDate: new Date(0) };
const agg = (ad: Partial<SponsorshipAdModel>, withCampaign = true): SponsorshipAggregate => ({
  brand: null,
  campaign: withCampaign ? campaign : null,
  ad: { ...baseAd, ...ad },
});
/**
 * Ignores the order of the parameters. If a name occurred twice, only its last value would remain.
 */
const params = (url: string) => Object.fromEntries(new URL(url).searchParams);

describe('ad targets', () => {
  it('overwrites an existing utm_source and keeps the other parameters', () => {
    const target = adTarget(agg({}));
    expect(target.kind).toBe('web');
    expect(params((target as { url: string }).url)).toEqual({
      utm_source: 'velk',
      ref: 'velk',
      utm_medium: 'android',
      utm_campaign: 'Primavera',
      utm_content: 'Scarpini nuovi',
    });
  });

  // The base ad has links for both stores, so the host shows which one was taken.
  it('sends a download to the Android link with "utm_medium" "android", whatever the phone', () => {
    const target = adTarget(agg({ linkType: 'download' }));
    expect(target.kind).toBe('store');
    const url = new URL((target as { url: string }).url);
    expect(url.hostname).toBe('play.google.com');
    expect(url.searchParams.get('utm_medium')).toBe('android');
  });

  // The route branch returns before any campaign parameters are built, so the path must come back
  // untouched.
  it('pushes a route as it is, without a campaign', () => {
    expect(adTarget(agg({ linkType: 'route', link: '/dashboard' }, false))).toEqual({
      kind: 'route',
      path: '/dashboard',
    });
  });

  it('opens a link without utm_campaign when the ad has no campaign', () => {
    const target = adTarget(agg({}, false)) as { url: string };
    expect(params(target.url)).not.toHaveProperty('utm_campaign');
  });

  // Each row breaks one rule. The script link parses as a URL but its protocol is not "https:";
  // "//evil.example.com/x" begins with a slash but names another host; the .apk address is valid
  // https but its host is not in `STORE_HOSTS`. An Apple link alone does not help, because only
  // the Android link is read.
  it.each<[string, Partial<SponsorshipAdModel>]>([
    ['a plain http link', { link: 'http://shop.example.com' }],
    ['a script link', { link: 'javascript:alert(1)' }],
    ['an empty link', { link: '' }],
    ['a route that is an address', { linkType: 'route', link: 'https://evil.example.com' }],
    ['a route to another host', { linkType: 'route', link: '//evil.example.com/x' }],
    ['a route without a slash', { linkType: 'route', link: 'dashboard' }],
    [
      'a download off the stores',
      { linkType: 'download', androidDownloadLink: 'https://files.example.com/app.apk' },
    ],
    [
      'a download with only an Apple link',
      {
        linkType: 'download',
        androidDownloadLink: null,
        appleDownloadLink: 'https://apps.apple.com/app/x',
      },
    ],
    [
      'a download without links',
      { linkType: 'download', androidDownloadLink: null, appleDownloadLink: null },
    ],
  ])('drops %s', (_, ad) => {
    expect(adTarget(agg(ad)).kind).toBe('none');
  });

  // The fourth path is a slash followed by one backslash. URL parsers treat a backslash like a
  // slash in web addresses, so it would name a host just as "//host" does.
  it.each([
    ['/dashboard', true],
    ['/dashboard/scout?x=1', true],
    ['//host/path', false],
    ['/\\host', false],
    ['dashboard', false],
  ])('%s is an app path: %s', (path, ok) => {
    expect(isAppPath(path)).toBe(ok);
  });
});
