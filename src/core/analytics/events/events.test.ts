/*
 * Pins the exact names, keys and values that analytics events and profile attributes carry, so
 * that a renamed key or a changed number format fails here before it splits a report in two. A
 * table holds an instance of each event class with its expected name, key order and sampling rate,
 * and one parametrised test walks it. The suites after it check the values, chiefly where a class
 * converts its input: ids to text, prices to decimals, pages to labels, thread bodies to types.
 * The fixtures at the top are shared by both halves, so changing one changes the expected values
 * further down.
 */
import {
  AppPages,
  AppPagesInfo,
  MXAddPlayerInTrade,
  MXAddToScoutingList,
  MXAddTradeRow,
  MXAdImpressionSponsor,
  MXAdTapSponsor,
  MXApplyFantaSettings,
  MXApplyFilters,
  MXChangeFieldModule,
  MXChangeSeasonalData,
  MXChangeTradeTeam,
  MXDeleteScoutingList,
  MXDeleteTrade,
  MXDeleteTradeRow,
  MXEditTrade,
  MXInitiatePurchaseGems,
  MXLikeComment,
  MXLikeVibe,
  MXNotificationTap,
  MXOpenComparePlayer,
  MXOpenField,
  MXOpenFilters,
  MXOpenGemsPurchasePage,
  MXOpenPlayer,
  MXOpenScoutingLists,
  MXOpenScoutingListsPage,
  MXOpenSignIn,
  MXOpenSignUp,
  MXOpenSubscriptionPurchasePage,
  MXOpenTrade,
  MXOpenTradeScreenshot,
  MXOpenVibe,
  MXPurchaseGems,
  MXPurchaseSubscription,
  MXSearchPlayer,
  MXSendComment,
  MXShareTradeScreenshot,
  MXSignIn,
  MXSignInValidateOTP,
  MXSignUp,
  MXSignUpValidateOTP,
  MxSponsorAdModel,
  MxThreadProperties,
  MXUserPlan,
  MxUserBirthday,
  MxUserEmail,
  MxUserGems,
  MxUserName,
  MxUserPayment,
  type MxEvent,
  type SponsorshipAggregateSource,
  type ThreadBodyKind,
  type ThreadEventSource,
} from './index';

/**
 * The three ids differ, so a brand, campaign or ad id written under the wrong key shows up in the
 * value test.
 */
const aggregate: SponsorshipAggregateSource = {
  brand: { id: 2, name: 'Brand Due' },
  campaign: { id: 5, name: 'Campagna Cinque' },
  ad: { id: 31, title: 'Scarpe nuove', type: 'listItem' },
};
/**
 * The second argument is where the ad was shown; it comes out as `Placement`.
 */
const ad = MxSponsorAdModel.fromSponsorshipAggreate(aggregate, 'Scout');

/**
 * Only the body kind varies between threads, which lets the type test spell out the other three
 * values once.
 */
const thread = (kind: ThreadBodyKind): ThreadEventSource => ({
  threadId: 77,
  author: { username: 'mario.rossi' },
  content: 'Chi prendo in attacco?',
  body: { kind },
});
/**
 * Listed in the order the events write them, because the catalogue test compares key lists
 * position by position. The like, open and send events of a thread all share this list.
 */
const threadKeys = ['Type', 'Creator Username', 'Vibe ID', 'Title'];
/**
 * The spelling counts to the letter: it is `Brand ID` and `Ad ID`, but `Campaign Id`.
 */
const adKeys = [
  'Placement',
  'Brand ID',
  'Brand Name',
  'Ad ID',
  'Ad Name',
  'Campaign Id',
  'Campaign Name',
  'Ad Type',
];
/**
 * Opening and applying the filters send the same three keys; only the event name tells them apart.
 */
const filterKeys = ['Filtra per ruolo', 'Filtra per slot', 'Filtra per squadra'];
const filters = { roles: ['A', 'C'], slots: ['1', '2'], teams: ['Inter'] };

// Every event class: [class name, event, event name, property keys in order, sampling rate].
const catalogue: [string, MxEvent, string, string[], number | undefined][] = [
  ['MXAdImpressionSponsor', new MXAdImpressionSponsor(ad), 'Ad Impression', adKeys, undefined],
  ['MXAdTapSponsor', new MXAdTapSponsor(ad), 'Ad Tap', adKeys, undefined],
  ['MXAddPlayerInTrade', new MXAddPlayerInTrade(), 'Add Player in Trade', [], undefined],
  ['MXAddToScoutingList', new MXAddToScoutingList(), 'Add To Scouting List', [], undefined],
  ['MXAddTradeRow', new MXAddTradeRow(), 'Add Trade Row', [], undefined],
  [
    'MXApplyFantaSettings',
    new MXApplyFantaSettings({ source: 'FC', participants: 10, credits: 500, mod: true }),
    'Apply FantaSettings',
    ['Data Source', 'Players', 'Initial Credits', 'Mod Difesa'],
    undefined,
  ],
  ['MXApplyFilters', new MXApplyFilters(filters), 'Apply Filters', filterKeys, undefined],
  ['MXChangeFieldModule', new MXChangeFieldModule(), 'Change Field Module', [], undefined],
  [
    'MXChangeSeasonalData',
    new MXChangeSeasonalData('2023'),
    'Change Seasonal Data',
    ['Value', 'Source'],
    undefined,
  ],
  ['MXChangeTradeTeam', new MXChangeTradeTeam(), 'Change Trade Team', [], undefined],
  [
    'MXDeleteScoutingList',
    new MXDeleteScoutingList(AppPages.allFavoriteList),
    'Delete Scouting List',
    ['Source'],
    undefined,
  ],
  ['MXDeleteTrade', new MXDeleteTrade(), 'Delete Trade', [], undefined],
  ['MXDeleteTradeRow', new MXDeleteTradeRow(), 'Delete Trade Row', [], undefined],
  ['MXEditTrade', new MXEditTrade(), 'Edit Trade', [], undefined],
  [
    'MXInitiatePurchaseGems',
    new MXInitiatePurchaseGems(AppPages.dashboard, '100 Gemme'),
    'Initiate Gems Purchase',
    ['Source', 'Pack'],
    undefined,
  ],
  [
    'MXLikeComment',
    MXLikeComment.fromThread(thread('empty')),
    'Like Comment',
    threadKeys,
    undefined,
  ],
  ['MXLikeVibe', MXLikeVibe.fromThread(thread('empty')), 'Like Vibe', threadKeys, undefined],
  [
    'MXNotificationTap',
    new MXNotificationTap('Asta live'),
    'Notification Tap',
    ['Title'],
    undefined,
  ],
  ['MXOpenComparePlayer', new MXOpenComparePlayer(), 'Open Compare Player', [], undefined],
  ['MXOpenField', new MXOpenField(), 'Open Field', [], undefined],
  ['MXOpenFilters', new MXOpenFilters(filters), 'Open Filters', filterKeys, undefined],
  [
    'MXOpenGemsPurchasePage',
    new MXOpenGemsPurchasePage(AppPages.profile),
    'Open Gems Purchase Page',
    ['Source'],
    undefined,
  ],
  [
    'MXOpenPlayer',
    new MXOpenPlayer({ name: 'Lautaro', team: 'Inter', role: 'Attaccante', slot: 1 }),
    'Open Player',
    ['Name', 'Team', 'Role', 'Slot'],
    0.1,
  ],
  ['MXOpenScoutingLists', new MXOpenScoutingLists(), 'Open Scouting Lists', ['Source'], undefined],
  [
    'MXOpenScoutingListsPage',
    new MXOpenScoutingListsPage(),
    'Open Scouting Lists Page',
    [],
    undefined,
  ],
  ['MXOpenSignIn', new MXOpenSignIn(), 'Open Sign In', [], undefined],
  ['MXOpenSignUp', new MXOpenSignUp(), 'Open Sign Up', [], undefined],
  [
    'MXOpenSubscriptionPurchasePage',
    new MXOpenSubscriptionPurchasePage(AppPages.scout),
    'Open Subscription Purchase Page',
    ['Source'],
    undefined,
  ],
  ['MXOpenTrade', new MXOpenTrade(), 'Open Trade', [], undefined],
  ['MXOpenTradeScreenshot', new MXOpenTradeScreenshot(), 'Open Trade Screenshot', [], undefined],
  ['MXOpenVibe', MXOpenVibe.fromThread(thread('empty')), 'Open Vibe', threadKeys, undefined],
  [
    'MXPurchaseGems',
    new MXPurchaseGems({ amount: 100, price: 4.99 }),
    'Purchase Gems',
    ['Amount', 'Price'],
    undefined,
  ],
  [
    'MXPurchaseSubscription',
    new MXPurchaseSubscription('Settimanale'),
    'Purchase Subscription',
    ['Type'],
    undefined,
  ],
  ['MXSearchPlayer', new MXSearchPlayer('lau'), 'Search Player', ['Search', 'Source'], 0.1],
  [
    'MXSendComment',
    MXSendComment.fromThread(thread('empty')),
    'Send Comment',
    threadKeys,
    undefined,
  ],
  ['MXShareTradeScreenshot', new MXShareTradeScreenshot(), 'Share Trade Screenshot', [], undefined],
  ['MXSignIn', new MXSignIn('Google'), 'Sign In', ['Sign In'], undefined],
  [
    'MXSignInValidateOTP',
    new MXSignInValidateOTP(true),
    'Validate OTP',
    ['OTP', 'Service', 'Flow'],
    undefined,
  ],
  ['MXSignUp', new MXSignUp(), 'Sign Up', ['Service'], undefined],
  [
    'MXSignUpValidateOTP',
    new MXSignUpValidateOTP(false),
    'Validate OTP',
    ['OTP', 'Service', 'Flow'],
    undefined,
  ],
];

describe('event catalogue', () => {
  // The first column serves only as the test's title. The events themselves are built while the
  // module loads, so a constructor that throws stops the whole file and not just its own row.
  it.each(catalogue)('%s is "%s" with its keys', (_cls, event, name, keys, sampleRate) => {
    expect(event.name).toBe(name);
    // `Object.keys` gives string keys such as these in the order they were added, and `toEqual` on
    // arrays is strict about order, so moving a property inside an event class fails here.
    expect(Object.keys(event.properties)).toEqual(keys);
    // `undefined` means the event sets no rate of its own. Opening a player and searching for one
    // are the two rows with a rate, 0.1.
    expect(event.sampleRate).toBe(sampleRate);
  });

  it('builds frozen properties that later changes to the input cannot reach', () => {
    // The array has its own variable so that it can be changed after the event has been built from
    // it.
    const roles = ['A'];
    const event = new MXApplyFilters({ roles, slots: [], teams: [] });
    roles.push('P');
    // The event must hold a copy: had it kept the caller's array, this would read A and P.
    expect(event.properties['Filtra per ruolo']).toEqual(['A']);
    // `Object.isFrozen` looks at the properties object alone and not at the arrays in it, which is
    // why the copy is checked separately above.
    expect(Object.isFrozen(event.properties)).toBe(true);
  });
});

describe('event properties', () => {
  it('writes the ad set with decimal-text ids', () => {
    // Ids go in as numbers and come out as text, so 31 becomes '31'; the ad type is passed on
    // under its member name.
    expect(new MXAdTapSponsor(ad).properties).toEqual({
      Placement: 'Scout',
      'Brand ID': '2',
      'Brand Name': 'Brand Due',
      'Ad ID': '31',
      'Ad Name': 'Scarpe nuove',
      'Campaign Id': '5',
      'Campaign Name': 'Campagna Cinque',
      'Ad Type': 'listItem',
    });
  });

  it('keeps the brand and campaign keys, null, for an ad without them', () => {
    // The brand is null and the campaign is left out altogether, which covers both ways an ad can
    // lack one.
    const bare = MxSponsorAdModel.fromSponsorshipAggreate(
      { brand: null, ad: { id: 9, title: 'Banner', type: 'banner' } },
      'Vibes',
    );
    // `toEqual` would let an undefined value pass for a missing key, but it does not take null for
    // either, so all four null keys really have to be present.
    expect(new MXAdImpressionSponsor(bare).properties).toEqual({
      Placement: 'Vibes',
      'Brand ID': null,
      'Brand Name': null,
      'Ad ID': '9',
      'Ad Name': 'Banner',
      'Campaign Id': null,
      'Campaign Name': null,
      'Ad Type': 'banner',
    });
  });

  // Three body kinds keep their name; a thread with an empty body is the exception and is reported
  // as text.
  it.each([
    ['poll', 'poll'],
    ['images', 'images'],
    ['image', 'image'],
    ['empty', 'text'],
  ] as const)('a thread with a %s body has Type %p', (kind, type) => {
    // The thread's `content` becomes the title, and its numeric id 77 becomes the text '77'.
    expect(MXOpenVibe.fromThread(thread(kind)).properties).toEqual({
      Type: type,
      'Creator Username': 'mario.rossi',
      'Vibe ID': '77',
      Title: 'Chi prendo in attacco?',
    });
  });

  it('builds a thread event from its four values as well', () => {
    // `MxThreadProperties` is used as a type here and as an object with `toMap` below; both come
    // from the same import.
    const props: MxThreadProperties = {
      type: 'image',
      creatorUsername: 'anna',
      vibeId: 3,
      title: 'Foto',
    };
    // The expected side is computed by `toMap`, so this proves only that the constructor uses the
    // same mapping. The literal values are pinned by the thread test before it.
    expect(new MXSendComment(props).properties).toEqual(MxThreadProperties.toMap(props));
  });

  // A whole price keeps one decimal, so 5 is written '5.0' where plain JavaScript would give '5'.
  // A null or undefined price counts as zero and gets the same form.
  it.each([
    [4.99, '4.99'],
    [5, '5.0'],
    [null, '0.0'],
    [undefined, '0.0'],
  ])('writes the gems price %p as %p', (price, text) => {
    // The two values differ in kind: the amount stays a number while the price is sent as text.
    expect(new MXPurchaseGems({ amount: 50, price }).properties).toEqual({
      Amount: 50,
      Price: text,
    });
  });

  // Both classes send the event name Validate OTP, so `Flow` is the one property that separates a
  // sign-in check from a sign-up check. The constructor takes just the outcome; the flow and the
  // service are fixed by the class.
  it.each([
    [true, 'Sign In', new MXSignInValidateOTP(true)],
    [false, 'Sign In', new MXSignInValidateOTP(false)],
    [true, 'Sign Up', new MXSignUpValidateOTP(true)],
    [false, 'Sign Up', new MXSignUpValidateOTP(false)],
  ])('Validate OTP carries %p in the %s flow', (accepted, flow, event) => {
    expect(event.properties).toEqual({ OTP: accepted, Service: 'Email', Flow: flow });
  });

  // `FC` is the one source here with a name of its own; the other two rows both end up as
  // FantaMaster.
  it.each([
    ['FC', 'Leghe FC'],
    ['FM', 'FantaMaster'],
    ['', 'FantaMaster'],
  ])('names the league source %p as %p', (source, name) => {
    const event = new MXApplyFantaSettings({ source, participants: 8, credits: 300, mod: false });
    // The input's field names do not survive: `participants` is sent as Players and `credits` as
    // Initial Credits, with numbers and the boolean left unconverted.
    expect(event.properties).toEqual({
      'Data Source': name,
      Players: 8,
      'Initial Credits': 300,
      'Mod Difesa': false,
    });
  });

  it('writes the fixed and given values of the other events', () => {
    // A null type and an omitted one must give the same properties.
    expect(new MXPurchaseSubscription(null).properties).toEqual({ Type: '' });
    expect(new MXPurchaseSubscription().properties).toEqual({ Type: '' });
    // The caller passes a page constant and the event sends its Italian label, so
    // `allFavoriteList` arrives as Osservati.
    expect(new MXDeleteScoutingList(AppPages.allFavoriteList).properties).toEqual({
      Source: 'Osservati',
    });
    expect(new MXDeleteScoutingList(AppPages.scout).properties).toEqual({ Source: 'Scout' });
    // The constructor takes the search text alone; the source is fixed to the Scout label by the
    // class.
    expect(new MXSearchPlayer('lau').properties).toEqual({ Search: 'lau', Source: 'Scout' });
    // This source is fixed as well, and equals the label of the `playerDetail` page.
    expect(new MXChangeSeasonalData('2023').properties).toEqual({
      Value: '2023',
      Source: 'Scheda Giocatore',
    });
    expect(new MXOpenScoutingLists().properties).toEqual({ Source: 'Scout' });
    // The page is turned into its label here too, while the pack name is sent as given.
    expect(new MXInitiatePurchaseGems(AppPages.subscription, '500 Gemme').properties).toEqual({
      Source: 'Abbonamento',
      Pack: '500 Gemme',
    });
    // The slot stays a number, unlike the ids of ads and threads, which are sent as text.
    expect(
      new MXOpenPlayer({ name: 'Maignan', team: 'Milan', role: 'Portiere', slot: 2 }).properties,
    ).toEqual({
      Name: 'Maignan',
      Team: 'Milan',
      Role: 'Portiere',
      Slot: 2,
    });
    // The filter values remain arrays and are not joined into one string.
    expect(new MXApplyFilters(filters).properties).toEqual({
      'Filtra per ruolo': ['A', 'C'],
      'Filtra per slot': ['1', '2'],
      'Filtra per squadra': ['Inter'],
    });
    // The method is stored under a key that repeats the event's own name.
    expect(new MXSignIn('Apple').properties).toEqual({ 'Sign In': 'Apple' });
    expect(new MXSignUp().properties).toEqual({ Service: 'Email' });
    expect(new MXNotificationTap('').properties).toEqual({ Title: '' });
  });
});

describe('AppPages', () => {
  it('labels every page in Italian', () => {
    // The pairs are built from `AppPagesInfo.values`, so the list also checks number and order: a
    // page added to the enum fails this test until its label is written here.
    expect(AppPagesInfo.values.map((p) => [p, AppPagesInfo.label(p)])).toEqual([
      ['scout', 'Scout'],
      ['playerDetail', 'Scheda Giocatore'],
      ['comparePlayer', 'Confronta Giocatori'],
      ['tradeAnalysisStandalone', 'Analisi Scambi Standalone'],
      ['tradeAnalysis', 'Analisi Scambi'],
      ['roster', 'Rose'],
      ['profile', 'Profilo'],
      ['subscription', 'Abbonamento'],
      ['suggestedFormation', 'Formazione Consigliata'],
      ['dashboard', 'Dashboard'],
      ['allFavoriteList', 'Osservati'],
    ]);
  });
});

describe('profile attributes', () => {
  // Months count from zero in the `Date` constructor, so this is 17 May 1990, at midnight local
  // time.
  const birthday = new Date(1990, 4, 17);
  // `$name` and `$email` are property names Mixpanel reserves for profiles, so they must match
  // exactly. Given name and surname are joined with a space into one value. Of the plan ids, '1'
  // gives Free and '4' gives Premium; the rows say nothing about other ids.
  it.each([
    ['MxUserName', new MxUserName('Mario', 'Rossi'), '$name', 'Mario Rossi'],
    ['MxUserEmail', new MxUserEmail('mario@example.com'), '$email', 'mario@example.com'],
    ['MxUserBirthday', new MxUserBirthday(birthday), '$Birthdate', birthday],
    ['MxUserGems', new MxUserGems(120), 'Gems', 120],
    ['MXUserPlan free', new MXUserPlan('1'), 'Plan', 'Free'],
    ['MXUserPlan paid', new MXUserPlan('4'), 'Plan', 'Premium'],
    ['MxUserPayment', new MxUserPayment('secondHalf'), 'Payment', 'secondHalf'],
  ])('%s', (_name, attribute, key, value) => {
    expect(attribute.key).toBe(key);
    // `toEqual` compares dates by their time, so the birthday may be the same object or an equal
    // copy.
    expect(attribute.value).toEqual(value);
  });
});
