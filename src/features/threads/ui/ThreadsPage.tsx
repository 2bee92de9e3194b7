/*
 * Builds the feed page, from the paged query through to the scrolling list, the screens that take
 * its place and the sliding app bar. The query's pages are flattened into one list of threads and
 * sponsored items, and that list becomes a paginated sliver whose rows pick their view by kind.
 * Likes and votes go from a row through the sign-in guard to the thread actions, and the answer
 * tells the row's control whether to keep its new state. The measured height of the app bar is
 * shared by the content padding and the slide animation, so both follow the bar's real size.
 */
import { useAtomValue, useStore } from 'jotai';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { mixpanelService } from '@/core/analytics';
import { MXLikeVibe, MXOpenVibe } from '@/core/analytics/events';
import { useUserId, useUserInfiniteQuery } from '@/core/query';
import { AppNavigation } from '@/core/routing/appNavigation';
import type { Store } from '@/core/state';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkDivider } from '@/design/atoms/VelkDivider';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { CenterWarningMessage } from '@/design/components/notices/CenterWarningMessage';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';
import { useSafeInsets } from '@/design/layout/useSafeInsets';
import { SliverList } from '@/design/lists/sliver';
import { SliverScrollView } from '@/design/lists/SliverScrollView';
import { Paginated } from '@/design/paginated/Paginated';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { loginGuard } from '@/features/auth';
import { SponsorshipVibe } from '@/features/sponsorship';
import { userStateAtom } from '@/features/user';

import type { ThreadBodyPoll, ThreadItem, ThreadResponseModel } from '../domain/threadModels';
import { feedItems, reloadThreadFeed, threadActions, threadFeedQuery } from '../state/queries';

import { Thread, threadBodyView } from './Thread';
import { ThreadEditContentModal } from './ThreadEditContentModal';
import { ThreadLoadingSkeleton } from './ThreadLoadingSkeleton';
import { MainActionThreadMoreActionButton } from './ThreadMoreActions';
import { AuthorAvatar } from './ThreadParts';
import './threadIcons';

export const LIKE_LOST_TEXT = 'Il tuo like si è perso per strada. Riproviamo?';
export const FEED_ERROR_TEXT = 'Qualcosa è andato storto mentre\ncaricavamo le Vibes';
export const FEED_EMPTY_TEXT = 'Nessun thread ancora pubblicato';
/**
 * The bar's minimum height, and also the value assumed for its height until the first layout
 * reports the real one.
 */
const APP_BAR_HEIGHT = 56;

/** The guest refusal of a vote: the poll keeps its state. */
class SignInNeededError extends Error {}

/** The like of a feed thread, behind the sign-in guard; answers the state to keep showing. */
export async function likeFromFeed(
  store: Store,
  thread: ThreadResponseModel,
  wanted: boolean,
  stillShown: () => boolean,
): Promise<boolean> {
  // The answer is the state to show, not whether the call worked. For a like, success gives true
  // and failure gives false; for an unlike, success gives false and failure gives true. The
  // message is skipped once the row is gone, and tracking is not awaited, so it can't delay the
  // answer.
  const run = loginGuard(store, async () => {
    const ok = await threadActions.like(store, thread, wanted);
    if (!ok && stillShown()) VelkSnackbar.show(LIKE_LOST_TEXT, { type: VelkSnackbarType.error });
    void mixpanelService(store).trackEvent(MXLikeVibe.fromThread(thread));
    return ok ? wanted : !wanted;
  });
  // With no promise from the guard there is no action to wait for. Answering the opposite of what
  // was asked makes the like button return to its earlier state.
  return run ?? !wanted;
}

/** Adds a thread: shown to admins and creators only. */
export function AddThreadIcon() {
  const user = useAtomValue(userStateAtom);
  // The role is undefined until the user has loaded, and also without a user, so the icon stays
  // hidden in both cases.
  const role = user.kind === 'data' ? user.value?.role : undefined;
  if (role !== 'admin' && role !== 'creator') return null;
  return (
    <Pressable
      onPress={() => AppNavigation.goToVibeAdmin()}
      accessibilityRole="button"
      accessibilityLabel="Nuovo thread"
      hitSlop={8}
      testID="add-thread"
    >
      <VelkIcon asset="assets/icons/svg/plus.svg" size={IconSize.lg} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * Memoised so that a page render, such as one caused by a new bar height, skips rows whose thread
 * object and ownership are unchanged.
 */
const FeedThread = memo(function FeedThread({
  thread,
  isOwner,
}: {
  thread: ThreadResponseModel;
  isOwner: boolean;
}) {
  const store = useStore();
  // Lets a like that ends late find out whether its row is still mounted, without causing a
  // render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every setup because React may run an effect's cleanup and setup twice on the
    // same component, as Strict Mode does in development; the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The caller expects a promise, so a missing result from the guard becomes a rejection instead
  // of passing for a finished vote. The poll argument is not needed, as the thread is already at
  // hand.
  const onVote = useCallback(
    (_: ThreadBodyPoll, optionId: number) =>
      loginGuard(store, () => threadActions.vote(store, thread, optionId)) ??
      Promise.reject(new SignInNeededError('Sign in to vote')),
    [store, thread],
  );
  return (
    <Thread
      name={thread.author.username}
      avatar={<AuthorAvatar author={thread.author} />}
      publishedAt={thread.publishedAt}
      text={thread.content}
      body={threadBodyView(thread.body, onVote)}
      statistics={{ likes: thread.likeCounter, comments: thread.commentCounter }}
      liked={thread.isLikedByUser}
      onLike={(wanted) => likeFromFeed(store, thread, wanted, () => shown.current)}
      onComment={() => AppNavigation.goToDetailVibe(thread.threadId)}
      onTap={() => {
        // Tracking is started but not awaited, so the detail page opens without waiting for it.
        void mixpanelService(store).trackEvent(MXOpenVibe.fromThread(thread));
        AppNavigation.goToDetailVibe(thread.threadId);
      }}
      moreActions={
        isOwner ? (
          <MainActionThreadMoreActionButton
            onEdit={() =>
              void ThreadEditContentModal.open(thread.content, (text) =>
                threadActions.edit(store, thread, text),
              )
            }
            onDelete={() => threadActions.remove(store, thread.threadId)}
          />
        ) : undefined
      }
    />
  );
});

/**
 * Ownership needs a known user: while ownerId is null no thread counts as owned, so no edit or
 * delete menu is offered.
 */
function FeedItem({ item, ownerId }: { item: ThreadItem; ownerId: string | null }) {
  if (item.kind === 'ad') {
    return <SponsorshipVibe aggregate={item.ad} insets={{ paddingVertical: 12 }} />;
  }
  return (
    <FeedThread
      thread={item.thread}
      isOwner={ownerId !== null && item.thread.author.id === ownerId}
    />
  );
}

/** The "/vibes" page: the feed of threads with its sponsored posts. */
export function ThreadsPage() {
  const store = useStore();
  const c = useVelkColors();
  const insets = useSafeInsets();
  // The likes and votes shown are the signed-in user's: the user's id keys the feed, so a
  // sign-in or sign-out shows the feed as the next user sees it.
  const feed = useUserInfiniteQuery(threadFeedQuery(store, useUserId()));
  const user = useAtomValue(userStateAtom);
  // Followed so owner menus appear and go with the user.
  const ownerId = user.kind === 'data' ? (user.value?.id ?? null) : null;
  const refresh = useCallback(() => void reloadThreadFeed(store), [store]);
  const { data, hasNextPage, fetchNextPage } = feed;
  // Null means that no data has arrived, while an empty array means that the feed loaded without
  // items. The two lead to different screens below.
  const list = useMemo(() => (data ? feedItems(data) : null), [data]);

  const slivers = useMemo(() => {
    if (!list) return [];
    const items = list;
    // Threads are keyed by id, so a row keeps its identity when its position changes; ads are
    // keyed by position. A thread with id 12 gets "t12" and an ad at index 3 gets "ad3", and the
    // prefixes keep the two kinds apart.
    const keyOf = (i: number) => {
      const item = items[i];
      return item.kind === 'vibe' ? `t${item.thread.threadId}` : `ad${i}`;
    };
    return [
      Paginated({
        // A call while a page is loading joins it; a failed page keeps the list.
        loadMore: () => fetchNextPage({ cancelRefetch: false }),
        hasMore: hasNextPage,
        loaderBuilder: () => (
          <View style={{ padding: 24, alignItems: 'center' }} testID="feed-loader">
            <ActivityIndicator color="#FFFFFF" />
          </View>
        ),
        sliver: new SliverList({
          key: 'feed',
          itemCount: items.length,
          keyOf,
          itemTypeOf: (i) => items[i].kind,
          // The divider goes between items and not after the last: three items get dividers below
          // indexes 0 and 1.
          itemBuilder: (i) => (
            <View>
              <FeedItem item={items[i]} ownerId={ownerId} />
              {i < items.length - 1 ? <VelkDivider /> : null}
            </View>
          ),
        }),
      }),
    ];
  }, [list, hasNextPage, fetchNextPage, ownerId]);

  // The app bar floats over the feed: it slides away while scrolling down and comes back on
  // the way up (its travel clamped to its own height).
  const [barHeight, setBarHeight] = useState(APP_BAR_HEIGHT);
  // Created once through the state initialiser, so the scroll position survives renders and
  // changing it does not cause one.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The first interpolation turns negative offsets into 0. Without it, the bounce back from a pull
  // at the top would count as scrolling down and hide the bar. diffClamp then adds up the movement
  // within 0 and barHeight, and the last step negates it. With a height of 56, scrolling to 30
  // shifts the bar by -30, going on to 200 stops at -56, and coming back up to 180 gives -36, so
  // the bar returns long before the top is reached.
  const barShift = useMemo(
    () =>
      Animated.diffClamp(
        scrollY.interpolate({
          inputRange: [0, 1],
          outputRange: [0, 1],
          extrapolateLeft: 'clamp',
        }),
        0,
        barHeight,
      ).interpolate({ inputRange: [0, barHeight], outputRange: [0, -barHeight] }),
    [scrollY, barHeight],
  );
  // Writes straight to the animated value, so the bar follows the finger without rendering the
  // page for each scroll event.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => scrollY.setValue(e.nativeEvent.contentOffset.y),
    [scrollY],
  );

  // Stays undefined when the feed itself should be drawn; otherwise it holds the screen that
  // replaces it.
  let body;
  // The order of the checks matters. A first load or a full reload shows the skeleton, while
  // fetching a further page does not and leaves the list in place. A failed first load or reload
  // then shows the error screen, even if older data is still held, but a failed further page keeps
  // the list. The empty text comes last, once the data is known to be there.
  if (feed.isPending || (feed.isRefetching && !feed.isFetchingNextPage))
    body = (
      <View style={{ flex: 1, paddingTop: barHeight }}>
        <ThreadLoadingSkeleton />
      </View>
    );
  else if ((feed.isError && !feed.isFetchNextPageError) || !list)
    body = (
      <View style={{ flex: 1, paddingTop: barHeight }}>
        <CenterWarningMessage
          icon="assets/icons/roster_error.png"
          title="Ops!"
          body={FEED_ERROR_TEXT}
          primaryLabel="Riprova"
          onPrimary={refresh}
        />
      </View>
    );
  else if (list.length === 0)
    // Inside the pull-to-refresh area, so an empty feed can be loaded again.
    body = (
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ flexGrow: 1, paddingTop: barHeight }}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={refresh} tintColor="#FFFFFF" />
        }
        testID="feed-empty"
      >
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text style={CustomTextTheme.textMdMedium}>{FEED_EMPTY_TEXT}</Text>
        </View>
      </ScrollView>
    );

  // The bar is drawn after the content and so lies on top of it, which is why the content is
  // padded by barHeight. The hidden overflow clips the bar as it slides up, keeping it out of the
  // top inset. Whenever body is set the shift is fixed at 0, because those screens don't report
  // scrolling and a hidden bar could not be brought back. The refresh controls pass false for
  // refreshing, as the skeleton shows the progress of a reload.
  return (
    <View
      style={{ flex: 1, backgroundColor: c.background, paddingTop: insets.top }}
      testID="threads-page"
    >
      <View style={{ flex: 1, overflow: 'hidden' }}>
        {body ?? (
          <SliverScrollView
            slivers={slivers}
            drawDistance={500}
            contentContainerStyle={{ paddingTop: barHeight, paddingBottom: 96 }}
            // Always scrolls, also when short, so a pull can reload it.
            alwaysBounceVertical
            onScroll={onScroll}
            scrollEventThrottle={16}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={refresh}
                tintColor="#FFFFFF"
                progressViewOffset={barHeight}
              />
            }
          />
        )}
        <Animated.View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 16,
            minHeight: APP_BAR_HEIGHT,
            backgroundColor: c.background,
            transform: [{ translateY: body ? 0 : barShift }],
          }}
          onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}
          testID="threads-app-bar"
        >
          <Text style={[CustomTextTheme.displayXsBold, { flex: 1 }]} accessibilityRole="header">
            Vibes
          </Text>
          <AddThreadIcon />
        </Animated.View>
      </View>
    </View>
  );
}
