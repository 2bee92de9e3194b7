/*
 * Renders the sponsored views with fake services and checks what the user and the analytics would
 * notice. Impressions are driven by hand: the test reports visible fractions and moves a fake
 * clock. Taps are pressed on the wrapper and followed to the link opener, the router or the error
 * report. The last group checks which parts of a feed post appear for a given ad.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { mixpanelServiceProvider, type MixpanelService } from '@/core/analytics';
import { sentryServiceProvider, type SentryService } from '@/core/errors';
import { AppNavigation } from '@/core/routing/appNavigation';
import { createStore } from '@/core/state';
import { FakeImageCache } from '@/platform/imageCache/fakeImageCache';
import { imageCacheProvider } from '@/platform/imageCache/imageCache';
import { FakeLinkOpener } from '@/platform/linkOpener/fakeLinkOpener';
import { linkOpenerProvider } from '@/platform/linkOpener/linkOpener';

import type { SponsorshipAdModel, SponsorshipAggregate } from '../domain/sponsorshipModels';

import { SponsorshipBanner } from './SponsorshipBanner';
import { SponsorshipListTile } from './SponsorshipListTile';
import { SponsorshipVibe } from './SponsorshipVibe';

// The visible fraction is reported by the test instead of by the screen.
let report: (fraction: number) => void = () => undefined;
// Jest hoists this call above the imports, so the views load the replacement hook. The factory
// touches `report` only when the hook runs, by which time the variable exists.
jest.mock('@/design/images/visibleFraction', () => ({
  useVisibleFraction: (r: (fraction: number) => void) => {
    // Each render replaces the callback, so `report` reaches the view rendered last; a test should
    // render one view at a time.
    report = r;
    return () => undefined;
  },
}));

/**
 * A complete ad with logo, image, text and a web link. Tests spread it and change just the fields
 * they are about.
 */
const ad: SponsorshipAdModel = {
  id: 100,
  status: 'published',
  campaignId: 10,
  title: 'Scarpini nuovi',
  text: 'Il 20% di sconto',
  link: 'https://shop.example.com/scarpini',
  androidDownloadLink: null,
  appleDownloadLink: null,
  type: 'banner',
  image: 'ad-banner-1',
  logo: 'brand-logo-1',
  linkType: 'link',
};
/**
 * Handed straight to the views, so the selection never runs and the long-past expiration date has
 * no effect here.
 */
const aggregate: SponsorshipAggregate = {
  brand: { id: 1, status: 'published', name: 'Calcetto Club', logo: 'brand-logo-1' },
  campaign: { id: 10, name: 'Primavera', brandId: 1, expirationDate: new Date(0) },
  ad,
};

/**
 * Overrides the services before rendering, because the views look them up in the store they get
 * from the Provider. The mocks implement just the one method used here, hence the casts through
 * `unknown`.
 */
async function setUp(node: React.ReactNode) {
  const store = createStore();
  const trackEvent = jest.fn(async (_event: unknown) => undefined);
  const captureException = jest.fn(async () => undefined);
  const links = new FakeLinkOpener('ios');
  mixpanelServiceProvider.override(store, { trackEvent } as unknown as MixpanelService);
  sentryServiceProvider.override(store, { captureException } as unknown as SentryService);
  imageCacheProvider.override(store, new FakeImageCache());
  linkOpenerProvider.override(store, links);
  render(<Provider store={store}>{node}</Provider>);
  await act(async () => undefined); // the pictures' addresses resolve
  // Event names in the order they were sent; a function, so it also sees events tracked after
  // setUp returned.
  const names = () => trackEvent.mock.calls.map(([e]) => (e as { name: string }).name);
  return { trackEvent, names, links, captureException };
}

// The impression delay is a timer, so a fake clock lets a test pass a full second at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts the spied AppNavigation.push back, so the stub does not leak into later tests.
  jest.restoreAllMocks();
});

describe('impressions', () => {
  // In the second case the view drops to 0.1 after 300 ms and 900 ms follow. That makes 1200 ms
  // since the first report, so an impression would be sent if the drop did not cancel the wait.
  // The third stays just under the 0.3 threshold for five seconds.
  it.each([
    ['stays in view for a second', [0.5], 1000, 1],
    ['is scrolled away before a second', [0.5, 0.1], 900, 0],
    ['shows less than 30 %', [0.29], 5000, 0],
    ['keeps being reported while in view, then rests', [0.4, 0.6, 0.8], 1000, 1],
  ] as const)('a banner that %s sends %i impression(s)', async (_, fractions, wait, count) => {
    const { names } = await setUp(<SponsorshipBanner aggregate={aggregate} />);
    act(() => {
      fractions.forEach((f, i) => {
        report(f);
        // Puts 300 ms between two reports but none after the last, so `wait` alone sets the time
        // that follows it.
        if (i < fractions.length - 1) jest.advanceTimersByTime(300);
      });
      jest.advanceTimersByTime(wait);
    });
    expect(names().filter((n) => n === 'Ad Impression')).toHaveLength(count);
  });

  it('sends one impression per shown view, with the ad properties of its placement', async () => {
    const { trackEvent } = await setUp(<SponsorshipListTile aggregate={aggregate} />);
    act(() => {
      report(1);
      jest.advanceTimersByTime(1000);
      // Leaves and comes back for five seconds, well past the delay; the view has already sent its
      // impression, so the count stays at one.
      report(0);
      report(1);
      jest.advanceTimersByTime(5000);
    });
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(trackEvent.mock.calls[0]![0]).toMatchObject({
      name: 'Ad Impression',
      properties: {
        Placement: 'Scout',
        'Brand ID': '1',
        'Ad ID': '100',
        'Campaign Name': 'Primavera',
        'Ad Type': 'banner',
      },
    });
  });
});

describe('taps', () => {
  it('opens the link in the app with the campaign parameters and sends "Ad Tap"', async () => {
    const { names, links } = await setUp(<SponsorshipBanner aggregate={aggregate} />);
    await act(async () => fireEvent.press(screen.getByTestId('sponsorship-100')));
    expect(names()).toEqual(['Ad Tap']);
    // One press leads to one opening, in the app's own browser rather than the external one.
    expect(links.opened).toHaveLength(1);
    const opened = new URL(links.opened[0]!.url);
    expect(links.opened[0]!.how).toBe('inApp');
    expect(opened.searchParams.get('utm_medium')).toBe('android');
  });

  it('pushes a route ad on the router', async () => {
    // The stub records the path and keeps the real router, which is not mounted here, out of the
    // test.
    const push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => undefined);
    const route = { ...aggregate, ad: { ...ad, linkType: 'route' as const, link: '/dashboard' } };
    await setUp(<SponsorshipListTile aggregate={route} />);
    await act(async () => fireEvent.press(screen.getByTestId('sponsorship-100')));
    expect(push).toHaveBeenCalledWith('/dashboard');
  });

  it('drops and reports a target it must not open, and still sends "Ad Tap"', async () => {
    // The link type is still 'link'; only the scheme makes this target unacceptable.
    const bad = { ...aggregate, ad: { ...ad, link: 'javascript:alert(1)' } };
    const { names, links, captureException } = await setUp(<SponsorshipListTile aggregate={bad} />);
    await act(async () => fireEvent.press(screen.getByTestId('sponsorship-100')));
    expect(links.opened).toEqual([]);
    // openLink catches the refusal and reports it once; the tap event does not depend on the
    // outcome.
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['Ad Tap']);
  });
});

describe('SponsorshipVibe', () => {
  it.each([
    ['link', 'Scopri di più'],
    ['download', 'Installa ora'],
    ['route', 'Scopri ora'],
  ] as const)('a %s ad reads %s', async (linkType, label) => {
    // The aggregate is rebuilt per case, so the link type is the only thing that differs between
    // the three runs.
    await setUp(
      <SponsorshipVibe aggregate={{ ...aggregate, ad: { ...ad, type: 'vibe', linkType } }} />,
    );
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows no header without a logo and no picture without an image, but always the action', async () => {
    await setUp(
      <SponsorshipVibe
        aggregate={{ ...aggregate, ad: { ...ad, type: 'vibe', logo: null, image: null } }}
      />,
    );
    // In this view the label appears only in the header, so its absence shows that the header was
    // left out.
    expect(screen.queryByText('Sponsorizzata')).toBeNull();
    expect(screen.queryByTestId('sponsorship-vibe-image')).toBeNull();
    // The action line has no condition on logo or image; the ad keeps its 'link' type, hence this
    // wording.
    expect(screen.getByText('Scopri di più')).toBeTruthy();
  });
});
