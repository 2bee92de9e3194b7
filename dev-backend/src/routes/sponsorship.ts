/*
 * Seeds brands, campaigns and ads in memory and registers the GET routes that serve them, along
 * with the pictures they name. The records are linked by id: an ad points to a campaign, and a
 * campaign to a brand. The picture fields hold bare asset ids, which the asset route turns into
 * files of the fixture folder. The lists come from the shared state, while pictures are read from
 * disk on each request.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { json, type Router } from '../router';
import type { BackendState } from '../state';

const DAY = 24 * 60 * 60 * 1000;
const CREATED = '2025-08-01T09:00:00.000Z';

/** The sponsorship lists, each element wrapped as the back end writes it. */
export interface SponsorshipState {
  brands: { brand: Record<string, unknown> }[];
  campaigns: { campaign: Record<string, unknown> }[];
  ads: { ad: Record<string, unknown> }[];
}

const brand = (id: number, name: string, status: string, logo: string | null) => ({
  brand: {
    id,
    status,
    user_created: null,
    date_created: CREATED,
    user_updated: null,
    date_updated: null,
    brand_name: name,
    brand_logo: logo,
  },
});

/**
 * Nothing here checks that brandId exists among the brands, so keep the two lists in step by hand.
 * The expiry is the only date that varies; the start is the fixed creation date.
 */
const campaign = (id: number, name: string, brandId: number, expires: Date) => ({
  campaign: {
    id,
    sort: id,
    user_created: null,
    date_created: CREATED,
    user_updated: null,
    date_updated: null,
    campaign_name: name,
    campaign_brand: brandId,
    start_date: CREATED,
    expiration_date: expires.toISOString(),
    push_weekdays: ['monday', 'thursday'],
  },
});

/**
 * The given fields are spread last, so they override the defaults: ad 106 becomes a draft by
 * passing its own status, and ad 101 a download by passing ad_link_type.
 */
const ad = (
  fields: Record<string, unknown> & { id: number; ad_type: string; campaign_id: number },
) => ({
  ad: {
    status: 'published',
    user_created: null,
    user_updated: null,
    date_created: CREATED,
    date_updated: null,
    ad_title: `Annuncio ${fields.id}`,
    ad_text: null,
    ad_logo: null,
    ad_link: null,
    ad_download_link_android: null,
    ad_download_link_apple: null,
    ad_image: null,
    ad_link_type: 'link',
    ...fields,
  },
});

/**
 * A mix of entries: valid ads of every placement, a draft ad, an ad of an expired campaign, one
 * of a campaign whose brand is not published, and one of a placement the app does not know.
 */
export function defaultSponsorshipState(now = new Date()): SponsorshipState {
  // Both dates are counted from the moment the state is built, so the mix of running and expired
  // campaigns is the same whatever day the server starts.
  const soon = new Date(now.getTime() + 30 * DAY);
  const past = new Date(now.getTime() - DAY);
  // The entries that differ from a plain valid ad do so through their links or their own fields.
  // Ad 107 is expired through campaign 11; ad 108 leads through campaign 12 to brand 3, which is a
  // draft; ad 106 is itself a draft and ad 109 has the type "popup". Changing one of those
  // campaigns or brands changes what its ads stand for.
  return {
    brands: [
      brand(1, 'Calcetto Club', 'published', 'brand-logo-1'),
      brand(2, 'Tribuna Sport', 'published', null),
      brand(3, 'Marchio in bozza', 'draft', 'brand-logo-2'),
    ],
    campaigns: [
      campaign(10, 'Primavera in campo', 1, soon),
      campaign(11, 'Campagna scaduta', 1, past),
      campaign(12, 'Campagna senza marchio', 3, soon),
      campaign(13, 'Tribuna di stagione', 2, soon),
    ],
    ads: [
      ad({
        id: 100,
        ad_type: 'banner',
        campaign_id: 10,
        ad_title: 'Scarpini nuovi',
        ad_text: 'Il 20% di sconto per chi gioca il mercoledì.',
        ad_image: 'ad-banner-1',
        ad_link: 'https://shop.example.com/scarpini?utm_source=newsletter&ref=velk',
      }),
      ad({
        id: 101,
        ad_type: 'list_item',
        campaign_id: 13,
        ad_title: 'Abbonamento Tribuna',
        ad_text: 'Tutte le partite in diretta.',
        ad_logo: 'ad-logo-1',
        ad_link_type: 'download',
        ad_download_link_android: 'https://play.google.com/store/apps/details?id=example.tribuna',
        ad_download_link_apple: 'https://apps.apple.com/app/id000000001',
      }),
      ad({
        id: 102,
        ad_type: 'navigation',
        campaign_id: 10,
        ad_title: 'Torneo di calcetto',
        ad_text: 'Iscrivi la tua squadra',
        ad_image: 'ad-navigation-1',
        ad_link_type: 'internal_route',
        ad_link: '/dashboard/scout',
      }),
      ad({
        id: 103,
        ad_type: 'vibe',
        campaign_id: 10,
        ad_title: 'Calcetto Club',
        ad_text: 'Prenota il campo per il fine settimana.',
        ad_image: 'ad-vibe-1',
        ad_link: 'https://calcetto.example.com/prenota',
      }),
      ad({
        id: 104,
        ad_type: 'field',
        campaign_id: 13,
        ad_title: 'Bordo campo',
        // The pitch's overlay: boards along the touch lines, the field itself left clear.
        ad_image: 'ad-field-1',
        ad_link: 'https://tribuna.example.com',
      }),
      ad({
        id: 105,
        ad_type: 'vibe_detail',
        campaign_id: 13,
        ad_title: 'Dopo il post',
        ad_link: 'https://tribuna.example.com',
      }),
      ad({ id: 106, ad_type: 'banner', campaign_id: 10, status: 'draft', ad_title: 'Bozza' }),
      ad({
        id: 107,
        ad_type: 'banner',
        campaign_id: 11,
        ad_title: 'Scaduto',
        ad_image: 'ad-banner-1',
      }),
      ad({ id: 108, ad_type: 'banner', campaign_id: 12, ad_title: 'Marchio non pubblicato' }),
      ad({ id: 109, ad_type: 'popup', campaign_id: 10, ad_title: 'Tipo sconosciuto' }),
    ],
  };
}

const ASSETS = join(__dirname, '..', '..', 'fixtures', 'backoffice');
/**
 * One to 64 lower-case letters, digits or hyphens, not starting with a hyphen. Dots and slashes
 * are left out, so a matching name cannot lead out of the asset folder.
 */
const ASSET_ID = /^[a-z0-9][a-z0-9-]{0,63}$/;

export function sponsorshipRoutes(router: Router, state: BackendState): void {
  // The handlers look the lists up in the state on each request, so a list replaced while the
  // server runs is served at once.
  router.get('/sponsorship/ads', () => json(200, { data: state.sponsorship.ads }));
  router.get('/sponsorship/campaigns', () => json(200, { data: state.sponsorship.campaigns }));
  router.get('/sponsorship/brands', () => json(200, { data: state.sponsorship.brands }));
  // The back-office pictures the ads, brands and highlights name, by asset id (a plain name, no
  // path): PNG pictures, and the SVG icons whose id ends in ".svg".
  router.get('/backoffice/assets/:id', (req) => {
    const id = req.params.id ?? '';
    // The ending picks both the file and the content type, and is cut off before the name is
    // tested because the pattern allows no dot. So "star.svg" is tested as "star" and read from
    // star.svg, while "star" is read from star.png.
    const svg = id.endsWith('.svg');
    const name = svg ? id.slice(0, -4) : id;
    const file = join(ASSETS, svg ? `${name}.svg` : `${name}.png`);
    // The pattern is tested first, so a refused name never reaches the disk. Both failures give
    // the same 404.
    if (!ASSET_ID.test(name) || !existsSync(file)) return json(404, { message: 'No such asset' });
    return {
      status: 200,
      headers: {
        'Content-Type': svg ? 'image/svg+xml' : 'image/png',
        'Cache-Control': 'public, max-age=3600',
      },
      body: readFileSync(file),
    };
  });
}
