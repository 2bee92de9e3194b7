import { useAtomValue, useStore } from 'jotai';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, Text, View } from 'react-native';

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

/** The guest refusal of a vote: the poll keeps its state. */
class SignInNeededError extends Error {}

/** The like of a feed thread, behind the sign-in guard; answers the state to keep showing. */
export async function likeFromFeed(
  store: Store,
  thread: ThreadResponseModel,
  wanted: boolean,
  stillShown: () => boolean,
): Promise<boolean> {
  const run = loginGuard(store, async () => {
    const ok = await threadActions.like(store, thread, wanted);
    if (!ok && stillShown()) VelkSnackbar.show(LIKE_LOST_TEXT, { type: VelkSnackbarType.error });
    void mixpanelService(store).trackEvent(MXLikeVibe.fromThread(thread));
    return ok ? wanted : !wanted;
  });
  return run ?? !wanted;
}

/** Adds a thread: shown to admins and creators only. */
export function AddThreadIcon() {
  const user = useAtomValue(userStateAtom);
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

const FeedThread = memo(function FeedThread({
  thread,
  isOwner,
}: {
  thread: ThreadResponseModel;
  isOwner: boolean;
}) {
  const store = useStore();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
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
  const list = useMemo(() => (data ? feedItems(data) : null), [data]);

  const slivers = useMemo(() => {
    if (!list) return [];
    const items = list;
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

  let body;
  if (feed.isPending || (feed.isRefetching && !feed.isFetchingNextPage))
    body = <ThreadLoadingSkeleton />;
  else if ((feed.isError && !feed.isFetchNextPageError) || !list)
    body = (
      <CenterWarningMessage
        icon="assets/icons/roster_error.png"
        title="Ops!"
        body={FEED_ERROR_TEXT}
        primaryLabel="Riprova"
        onPrimary={refresh}
      />
    );
  else if (list.length === 0)
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text style={CustomTextTheme.textMdMedium}>{FEED_EMPTY_TEXT}</Text>
      </View>
    );

  return (
    <View
      style={{ flex: 1, backgroundColor: c.background, paddingTop: insets.top }}
      testID="threads-page"
    >
      <View
        style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 }}
      >
        <Text style={[CustomTextTheme.displayXsBold, { flex: 1 }]} accessibilityRole="header">
          Vibes
        </Text>
        <AddThreadIcon />
      </View>
      {body ?? (
        <SliverScrollView
          slivers={slivers}
          drawDistance={500}
          contentContainerStyle={{ paddingBottom: 96 }}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={refresh} tintColor="#FFFFFF" />
          }
        />
      )}
    </View>
  );
}
