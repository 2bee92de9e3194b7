/*
 * Shows one thread with its comments and lets the user like, vote, comment, reply, edit and
 * delete. The page component holds the box's text, the reply target and the id of the comment
 * being edited, and passes one stable set of comment actions down to the rows; the body turns
 * thread and comments into slivers. The thread comes from the feed's pages when they hold it, the
 * comments from a paged query of their own. Likes, votes and sends pass through loginGuard, and
 * messages that follow an await are shown only while the page is mounted.
 */
import { useAtomValue, useStore } from 'jotai';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, Text, TextInput, View } from 'react-native';

import { mixpanelService } from '@/core/analytics';
import { MXLikeComment, MXLikeVibe, MXSendComment } from '@/core/analytics/events';
import { useUserId, useUserInfiniteQuery, useUserQuery } from '@/core/query';
import { AppNavigation } from '@/core/routing/appNavigation';
import { timeAgo } from '@/core/utils/dateTimeExt';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkDivider } from '@/design/atoms/VelkDivider';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { CenterWarningMessage } from '@/design/components/notices/CenterWarningMessage';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';
import { KeyboardSpace } from '@/design/keyboard/KeyboardSpace';
import { useSafeInsets } from '@/design/layout/useSafeInsets';
import { SliverBox, SliverList, type Sliver } from '@/design/lists/sliver';
import { SliverScrollView } from '@/design/lists/SliverScrollView';
import { Paginated } from '@/design/paginated/Paginated';
import { w } from '@/design/scaling';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { loginGuard } from '@/features/auth';
import {
  getVibeDetailAdProvider,
  SponsorshipVibeDetail,
  useSponsorshipRead,
} from '@/features/sponsorship';
import { getCognitoId, userAccessStatusProvider } from '@/features/user';

import { isPendingComment, type ThreadCommentStatus } from '../domain/commentTree';
import type {
  AuthorModel,
  ThreadBodyPoll,
  ThreadCommentModel,
  ThreadOrderByType,
  ThreadResponseModel,
} from '../domain/threadModels';
import {
  cachedThread,
  commentActions,
  commentEntries,
  feedThread,
  isOwnedBy,
  refreshThread,
  reloadThreadComments,
  threadActions,
  threadCommentsQuery,
  threadDetailQuery,
  threadFeedQuery,
} from '../state/queries';
import { useCommentOrder } from '../state/commentOrder';
import { threadClockProvider } from '../state/threadClock';

import { threadBodyView } from './Thread';
import { FloatingCommentBox } from './ThreadCommentBox';
import { ThreadEditContentModal } from './ThreadEditContentModal';
import { MainActionThreadMoreActionButton, MoreHozOption } from './ThreadMoreActions';
import { AuthorAvatar, ThreadCommentButton, ThreadHeader, ThreadLikeButton } from './ThreadParts';
import { THREAD_ICONS } from './threadIcons';

export const DETAIL_TEXTS = {
  likeFailed: 'Ops! Il tuo like non è andato a buon fine.',
  deleteThreadFailed: 'Non è stato possibile eliminare il thread',
  commentDeleted: 'Il tuo commento è stato eliminato correttamente',
  commentDeleteFailed: "Si è verificato un errore durante l'eliminazione del commento",
  replyDeleted: 'La tua risposta è stata eliminata correttamente',
  replyDeleteFailed: "Si è verificato un errore durante l'eliminazione della risposta",
  sendFailed: 'Ops! Qualcosa è andato storto nel caricare il commento',
  editFailed: 'Ops! Qualcosa è andato storto nella modifica del commento',
} as const;

/**
 * Typed as a full Record, so adding an order without a label fails to compile.
 */
const ORDER_LABELS: Record<ThreadOrderByType, string> = { vibes: 'Vibes', recent: 'Recenti' };
const error = (text: string) => VelkSnackbar.show(text, { type: VelkSnackbarType.error });

function useMounted() {
  // Lets async work ask after an await whether its component is still there. A ref, unlike state,
  // gives its present value to old closures too.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run because React's Strict Mode runs effects, cleans them up and runs them
    // again in development; without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

function ThreadAppBarTitle({ author, publishedAt }: { author: AuthorModel; publishedAt: Date }) {
  const c = useVelkColors();
  // The clock is read during render, so the age shown moves on only when the title renders again.
  const now = threadClockProvider(useStore())();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', flex: 1 }}>
      <AuthorAvatar author={author} />
      <View style={{ marginLeft: w(8), flex: 1 }}>
        <Text style={CustomTextTheme.textSmSemibold} numberOfLines={1}>
          {author.username}
        </Text>
        <Text style={[CustomTextTheme.textXsRegular, { color: c.textTertiary }]}>
          {timeAgo(publishedAt, now)}
        </Text>
      </View>
    </View>
  );
}

function ThreadOrderBy({
  current,
  onChange,
}: {
  current: ThreadOrderByType;
  onChange: (order: ThreadOrderByType) => void;
}) {
  const c = useVelkColors();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 8,
      }}
    >
      <Text style={[CustomTextTheme.textSmRegular, { flex: 1, color: c.textTertiary }]}>
        Ordina per
      </Text>
      <MoreHozOption
        loading={false}
        label="Ordina i commenti"
        testID="comment-order"
        trigger={<Text style={CustomTextTheme.textSmSemibold}>{`${ORDER_LABELS[current]} ▾`}</Text>}
        entries={(['vibes', 'recent'] as const).map((o) => ({
          label: ORDER_LABELS[o],
          // Both orders are listed, the current one included, so onChange may be called with the
          // order already shown.
          onPress: () => onChange(o),
        }))}
      />
    </View>
  );
}

function ThreadCommmentInfoBox({ text, icon }: { text: string; icon: string }) {
  const c = useVelkColors();
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 }}>
        <VelkIcon asset={icon} size={IconSize.sm} color={c.textTertiary} />
        <Text style={[CustomTextTheme.textXsRegular, { color: c.textTertiary }]}>{text}</Text>
      </View>
      <VelkDivider height={0.5} />
    </View>
  );
}

/** The sponsored row for users without premium access (premium users never ask for it). */
function DetailAd() {
  // Without data the row takes no room at all, its padding included, so the page looks the same as
  // with no ad.
  const read = useSponsorshipRead(getVibeDetailAdProvider(useStore()));
  if (!read.data) return null;
  return (
    <View style={{ paddingHorizontal: 16, paddingVertical: 8 }}>
      <SponsorshipVibeDetail aggregate={read.data} />
    </View>
  );
}

/**
 * What a comment row may ask of the page. One object serves all rows and must keep its identity
 * between renders, or the rows' memo is of no use.
 */
interface CommentActions {
  isOwner: (author: AuthorModel) => boolean;
  /**
   * Resolves to the like state that should stand: wanted on success, the opposite on failure or
   * when the login guard does not let it run.
   */
  like: (comment: ThreadCommentModel, wanted: boolean) => Promise<boolean>;
  likeReply: (
    parent: ThreadCommentModel,
    reply: ThreadCommentModel,
    wanted: boolean,
  ) => Promise<boolean>;
  reply: (comment: ThreadCommentModel) => void;
  edit: (comment: ThreadCommentModel) => void;
  /**
   * isReply only picks the wording of the message; the resolved value tells whether the deletion
   * worked.
   */
  remove: (comment: ThreadCommentModel, isReply: boolean) => Promise<boolean>;
}

/**
 * Knows nothing about ownership: the caller decides by leaving props out. Without onReply there is
 * no reply link, and the like button needs onLike and gives way to moreActions.
 */
function ThreadComment({
  comment,
  approving,
  onLike,
  moreActions,
  onReply,
}: {
  comment: ThreadCommentModel;
  approving: boolean;
  onLike?: (wanted: boolean) => Promise<boolean>;
  moreActions?: React.ReactNode;
  onReply?: () => void;
}) {
  const c = useVelkColors();
  const now = threadClockProvider(useStore())();
  return (
    <View style={{ flexDirection: 'row', paddingVertical: 8 }} testID="thread-comment">
      <View style={{ flex: 1 }}>
        <ThreadHeader
          avatar={<AuthorAvatar author={comment.author} />}
          name={comment.author.username}
          label={approving ? 'In approvazione...' : timeAgo(comment.publishedAt, now)}
          text={comment.content}
          moreActions={moreActions}
        />
        {onReply ? (
          <Pressable
            onPress={onReply}
            accessibilityRole="button"
            style={{ marginLeft: w(52), marginTop: 4 }}
          >
            <Text style={[CustomTextTheme.textXsSemibold, { color: c.textTertiary }]}>
              Rispondi
            </Text>
          </Pressable>
        ) : null}
      </View>
      {moreActions || !onLike ? null : (
        <ThreadLikeButton
          liked={comment.isLikedByUser}
          count={comment.likeCounter}
          onLike={onLike}
          countBelow
        />
      )}
    </View>
  );
}

/**
 * Memoised so that typing in the box, which renders the page for each character, leaves the rows
 * alone. This holds only as long as entry and actions keep their identity.
 */
const ThreadCommentWithReplies = memo(function ThreadCommentWithReplies({
  entry,
  actions,
}: {
  entry: ThreadCommentStatus;
  actions: CommentActions;
}) {
  const c = entry.comment;
  const own = actions.isOwner(c.author);
  // Either sign is enough: the kind of the entry, or the comment itself being recognised as
  // pending. Like, menu and reply all go away together then, and the label says that approval is
  // awaited.
  const pending = entry.kind === 'approving' || isPendingComment(c);
  const menu = (target: ThreadCommentModel, isReply: boolean) => (
    <MainActionThreadMoreActionButton
      onEdit={() => actions.edit(target)}
      onDelete={() => actions.remove(target, isReply)}
    />
  );
  return (
    <View style={{ paddingHorizontal: 16 }}>
      <ThreadComment
        comment={c}
        approving={pending}
        // The user's own comments are not liked by their author; one still on its way to the
        // server has nothing to like yet.
        onLike={own || pending ? undefined : (wanted) => actions.like(c, wanted)}
        moreActions={own && !pending ? menu(c, false) : undefined}
        onReply={pending ? undefined : () => actions.reply(c)}
      />
      {c.replies.map((r) => {
        // Each reply is judged by its own author and pending state, not by those of the comment
        // above it. Replies get no reply link, so an answer can only be started from a top-level
        // comment.
        const ownReply = actions.isOwner(r.author);
        return (
          <View key={r.id} style={{ paddingLeft: w(40) }}>
            <VelkDivider />
            <ThreadComment
              comment={r}
              approving={isPendingComment(r)}
              onLike={
                ownReply || isPendingComment(r)
                  ? undefined
                  : (wanted) => actions.likeReply(c, r, wanted)
              }
              moreActions={ownReply && !isPendingComment(r) ? menu(r, true) : undefined}
            />
          </View>
        );
      })}
    </View>
  );
});

/**
 * Derived from the hook, so a new field in its result reaches ThreadDetailBody without a second
 * declaration.
 */
type CommentsRead = ReturnType<typeof useThreadComments>;

/** The thread of the detail page: the feed's copy when the feed holds it, else asked for by id. */
function useThread(threadId: number) {
  const store = useStore();
  const userId = useUserId();
  // Follows the feed without ever loading it.
  const feed = useUserInfiniteQuery({ ...threadFeedQuery(store, userId), enabled: false });
  // A thread deleted here stays shown while the page closes, without asking for it again.
  const cached = useMemo(() => feedThread(feed.data, threadId, true), [feed.data, threadId]);
  const fetched = useUserQuery({
    ...threadDetailQuery(store, userId, threadId),
    enabled: cached === undefined,
  });
  // The feed's copy wins over the fetched one, and a thread the feed holds is never reported as
  // failed.
  return {
    // While the thread is asked for again (pull to refresh) the page waits, as on its first load.
    thread: fetched.isFetching ? undefined : (cached ?? fetched.data),
    failed: cached === undefined && fetched.isError,
    fetched,
  };
}

function useThreadComments(threadId: number) {
  const store = useStore();
  const userId = useUserId();
  // Another order loads from its first page.
  const [order, setOrder] = useCommentOrder();
  const read = useUserInfiniteQuery(threadCommentsQuery(store, userId, threadId, order));
  // Null means no page has arrived yet, an empty array means there are no comments;
  // ThreadDetailBody tells the two apart. The memo keeps the entries' identity while the data is
  // unchanged, which the memoised rows rely on.
  const entries = useMemo(() => (read.data ? commentEntries(read.data) : null), [read.data]);
  return { order, setOrder, read, entries };
}

function ThreadDetailBody({
  thread,
  comments,
  actions,
}: {
  thread: ThreadResponseModel;
  comments: CommentsRead;
  actions: CommentActions;
}) {
  const store = useStore();
  const mounted = useMounted();
  const premium = useAtomValue(userAccessStatusProvider) === 'premium';
  const { order, setOrder, read, entries } = comments;
  const { hasNextPage, fetchNextPage } = read;
  // Loading a further page keeps the list in place; a first load or a reload of the whole list
  // swaps it for a spinner.
  const waiting = read.isPending || (read.isRefetching && !read.isFetchingNextPage);
  // Only a failed first load or reload counts here. When page 3 fails, pages 1 and 2 stay on
  // screen.
  const failed = read.isError && !read.isFetchNextPageError;
  const onLike = useCallback(
    async (wanted: boolean) => {
      const run = loginGuard(store, async () => {
        const ok = await threadActions.like(store, thread, wanted);
        if (!ok && mounted.current) error(DETAIL_TEXTS.likeFailed);
        // Sent once the answer is in, for likes and unlikes alike, and not awaited, so it does not
        // hold up the button.
        void mixpanelService(store).trackEvent(MXLikeVibe.fromThread(thread));
        // Tells the button which state to keep: with wanted true, a success gives true and a
        // failure gives false.
        return ok ? wanted : !wanted;
      });
      // No promise from loginGuard means the like was not run, so the button goes back to where it
      // was.
      return run ?? !wanted;
    },
    [store, thread, mounted],
  );
  // The poll handed over by the view is not used, since the vote is sent for the thread of this
  // render. When the guard does not let the vote run, the promise rejects, because there is no
  // updated poll to resolve with.
  const onVote = useCallback(
    (_: ThreadBodyPoll, optionId: number) =>
      loginGuard(store, () => threadActions.vote(store, thread, optionId)) ??
      Promise.reject(new Error('Sign in to vote')),
    [store, thread],
  );

  // Each branch returns the same head first under the same key, so the thread part stays in place
  // while the part below changes between spinner, error, empty note and list. The memo matters
  // because the page renders for each typed character; whatever is used inside must be in the
  // dependency list.
  const slivers = useMemo((): Sliver[] => {
    const head = new SliverBox(
      <View>
        <View style={{ paddingHorizontal: 16, paddingTop: 8 }}>
          <Text style={CustomTextTheme.textMdRegular} testID="thread-detail-text">
            {thread.content.trim()}
          </Text>
          {thread.body.kind === 'empty' ? null : (
            <View style={{ paddingTop: 8 }}>{threadBodyView(thread.body, onVote)}</View>
          )}
          <View style={{ flexDirection: 'row', alignItems: 'center', paddingTop: 8 }}>
            <ThreadLikeButton
              liked={thread.isLikedByUser}
              count={thread.likeCounter}
              onLike={onLike}
            />
            <ThreadCommentButton count={thread.commentCounter} onPress={() => undefined} />
          </View>
        </View>
        {premium ? null : <DetailAd />}
        <ThreadOrderBy current={order} onChange={setOrder} />
        <VelkDivider />
      </View>,
      { key: 'thread' },
    );
    // Tested before failure, so a reload after an error shows the spinner rather than the old
    // error row.
    if (waiting)
      return [
        head,
        new SliverBox(<ActivityIndicator color="#FFFFFF" style={{ padding: 32 }} />, {
          key: 'wait',
        }),
      ];
    // A failed reload ends here even if older comments are still held. The null test also narrows
    // entries for the code below.
    if (failed || !entries)
      return [
        head,
        new SliverBox(
          <ThreadCommmentInfoBox
            text="Errore nel caricamento della lista commenti..."
            icon="assets/icons/svg/alert.svg"
          />,
          { key: 'err' },
        ),
      ];
    const items = entries;
    if (items.length === 0)
      return [
        head,
        new SliverBox(
          <ThreadCommmentInfoBox
            text="Ancora nessun commento. Sii il primo."
            icon={THREAD_ICONS.comment}
          />,
          { key: 'none' },
        ),
      ];
    return [
      head,
      Paginated({
        // A call while a page is loading joins it; a failed page keeps the list.
        loadMore: () => fetchNextPage({ cancelRefetch: false }),
        hasMore: hasNextPage,
        loaderBuilder: () => <ActivityIndicator color="#FFFFFF" style={{ padding: 24 }} />,
        sliver: new SliverList({
          key: 'comments',
          itemCount: items.length,
          // Keyed by comment id rather than by index, so a comment added or removed above does not
          // hand a row's state to its neighbour.
          keyOf: (i) => `thread_comment_${items[i].comment.id}`,
          itemBuilder: (i) => (
            <View>
              {i > 0 ? <VelkDivider /> : null}
              <ThreadCommentWithReplies entry={items[i]} actions={actions} />
            </View>
          ),
        }),
      }),
    ];
  }, [
    thread,
    onLike,
    onVote,
    premium,
    order,
    setOrder,
    waiting,
    failed,
    entries,
    hasNextPage,
    fetchNextPage,
    actions,
  ]);

  return (
    <SliverScrollView
      slivers={slivers}
      contentContainerStyle={{ paddingBottom: 120 }}
      // The last comment scrolls above the floating box and the open keyboard.
      ListFooterComponent={<KeyboardSpace />}
      refreshControl={
        <RefreshControl
          refreshing={false}
          tintColor="#FFFFFF"
          onRefresh={() => {
            // Two separate requests, neither waiting for the other; the comments reload in the
            // order now shown. The control's own spinner is kept off because the page and the list
            // show their own waiting state.
            void refreshThread(store, thread.threadId);
            void reloadThreadComments(store, thread.threadId, order);
          }}
        />
      }
    />
  );
}

/** The "/vibes/detail/:vibeId" page: one thread, its comments and the comment box. */
export function ThreadDetailPage({ vibeId }: { vibeId: number }) {
  const store = useStore();
  const c = useVelkColors();
  const insets = useSafeInsets();
  const mounted = useMounted();
  const { thread, failed, fetched } = useThread(vibeId);
  // Read here and not in the body, because the comment box also needs to know whether comments
  // have loaded.
  const comments = useThreadComments(vibeId);

  // Kept here rather than in the box: starting an edit, leaving one for a reply and a failed send
  // all change the text from outside.
  const [text, setText] = useState('');
  const [editingId, setEditingId] = useState<number | null>(null);
  // Mirrors editingId for the memoised actions, which read the present value through the ref. With
  // the state as a dependency, actions would be rebuilt on each change of mode, and all rows would
  // render again.
  const editing = useRef<number | null>(null);
  // The one place that writes both copies. Setting either alone would let the reply action and
  // send disagree about whether an edit is going on.
  const setEditing = useCallback((id: number | null) => {
    editing.current = id;
    setEditingId(id);
  }, []);
  const [replyTo, setReplyTo] = useState<ThreadCommentModel | null>(null);
  const input = useRef<TextInput>(null);

  const actions = useMemo((): CommentActions => {
    // The common path for likes on comments and on replies, which differ just in the id they send.
    const likeWith = async (wanted: boolean, run: () => Promise<boolean>) => {
      const guarded = loginGuard(store, async () => {
        const ok = await run();
        if (!ok && mounted.current) error(DETAIL_TEXTS.likeFailed);
        // The analytics name the thread as shown when the answer comes.
        const shown = cachedThread(store, vibeId);
        // If the thread is no longer cached when the answer comes, no event is sent; the like
        // result is not affected.
        if (shown) void mixpanelService(store).trackEvent(MXLikeComment.fromThread(shown));
        return ok ? wanted : !wanted;
      });
      return guarded ?? !wanted;
    };
    return {
      // The user's id is looked up on each call, so the memoised object does not hold on to an old
      // one.
      isOwner: (author) => isOwnedBy(author, getCognitoId(store)),
      like: (comment, wanted) =>
        likeWith(wanted, () => commentActions.like(store, vibeId, comment.id, wanted)),
      likeReply: (_parent, reply, wanted) =>
        likeWith(wanted, () => commentActions.like(store, vibeId, reply.id, wanted)),
      reply: (comment) => {
        // Leaving edit mode empties the box.
        if (editing.current !== null) setText('');
        // Must follow the test above, which reads the ref that this call clears. A draft for a new
        // comment thus survives the switch to a reply, while text loaded for an edit does not.
        setEditing(null);
        setReplyTo(comment);
        input.current?.focus();
      },
      edit: (comment) => {
        // Reply and edit exclude each other: send ignores replyTo while an edit id is set, so a
        // quote left open would mislead.
        setReplyTo(null);
        setEditing(comment.id);
        // Replaces whatever draft was in the box with the comment's present text.
        setText(comment.content);
        input.current?.focus();
      },
      remove: async (comment, isReply) => {
        // The deletion is awaited first, so the message reports its real outcome; if the page has
        // closed meanwhile, the message is dropped but the result is still returned.
        const ok = await commentActions.remove(store, vibeId, comment.id);
        if (mounted.current) {
          if (ok)
            VelkSnackbar.show(isReply ? DETAIL_TEXTS.replyDeleted : DETAIL_TEXTS.commentDeleted);
          else error(isReply ? DETAIL_TEXTS.replyDeleteFailed : DETAIL_TEXTS.commentDeleteFailed);
        }
        return ok;
      },
    };
  }, [store, vibeId, mounted, setEditing]);

  // editingId, replyTo and thread are the values of the render in which send was tapped, so the
  // request keeps its target even if the user switches mode while it runs.
  const send = (typed: string) => {
    void loginGuard(store, async () => {
      // Empties the box at once, before the answer. It sits inside the guard, so a send that is
      // not let through leaves the text as typed.
      setText('');
      let ok = false;
      try {
        if (editingId === null) {
          // The parent id is null unless a reply is open. The analytics event below is sent only
          // after a success, and only for new comments, not for edits.
          ok = await commentActions.add(store, vibeId, typed, replyTo?.id ?? null);
          if (ok && thread)
            void mixpanelService(store).trackEvent(MXSendComment.fromThread(thread));
        } else {
          ok = await commentActions.edit(store, vibeId, editingId, typed);
        }
      } catch {
        // A throw ends in the same place as an answer of false, so both show the message and bring
        // the text back.
        ok = false;
      }
      if (!mounted.current) return;
      if (!ok) {
        error(editingId === null ? DETAIL_TEXTS.sendFailed : DETAIL_TEXTS.editFailed);
        // The typed text comes back for another try.
        setText((now) => (now === '' ? typed : now));
        // Returning here leaves the edit mode and reply target as they are, so another try goes to
        // the same comment. The text is put back only into an empty box, so anything typed
        // meanwhile is kept.
        return;
      }
      setText('');
      // A success ends both modes, so the next send is a new comment on the thread.
      setEditing(null);
      setReplyTo(null);
    });
  };

  // On success the page closes itself; on failure it stays open and shows a message. The result is
  // also returned to the menu that asked for the deletion.
  const onDeleteThread = async () => {
    const ok = await threadActions.remove(store, vibeId);
    if (ok) AppNavigation.pop();
    else if (mounted.current) error(DETAIL_TEXTS.deleteThreadFailed);
    return ok;
  };

  // The thread is tested first, so data on hand wins over a failure. With neither, the page waits;
  // the error screen comes only once the lookup has failed, and its button asks again.
  let body;
  if (thread) body = <ThreadDetailBody thread={thread} comments={comments} actions={actions} />;
  else if (!failed)
    body = <ActivityIndicator color="#FFFFFF" style={{ flex: 1 }} testID="thread-detail-loading" />;
  else
    body = (
      <CenterWarningMessage
        title="Si è verificato un errore"
        body="Non siamo riusciti a caricare il thread"
        primaryLabel="Riprova"
        onPrimary={() => void fetched.refetch()}
      />
    );

  // The back control is there in every state, so a loading or failed page can still be left. The
  // title and comment box wait for the thread, the menu also needs the user to own it, and sending
  // stays disabled until the first comments have arrived.
  return (
    <View
      style={{ flex: 1, backgroundColor: c.background, paddingTop: insets.top }}
      testID="thread-detail-page"
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 16,
          minHeight: 56,
          gap: 8,
        }}
      >
        <Pressable
          onPress={() => AppNavigation.pop()}
          accessibilityRole="button"
          accessibilityLabel="Indietro"
          hitSlop={8}
        >
          <Text style={[CustomTextTheme.textXlSemibold, { color: c.icon }]}>‹</Text>
        </Pressable>
        {thread ? (
          <ThreadAppBarTitle author={thread.author} publishedAt={thread.publishedAt} />
        ) : (
          <View style={{ flex: 1 }} />
        )}
        {thread && isOwnedBy(thread.author, getCognitoId(store)) ? (
          <MainActionThreadMoreActionButton
            onEdit={() =>
              void ThreadEditContentModal.open(thread.content, (t) =>
                threadActions.edit(store, thread, t),
              )
            }
            onDelete={onDeleteThread}
          />
        ) : null}
      </View>
      <View style={{ flex: 1 }}>{body}</View>
      {thread ? (
        <FloatingCommentBox
          text={text}
          onChangeText={setText}
          inputRef={input}
          author={thread.author}
          replyTo={replyTo}
          onCancelReply={() => setReplyTo(null)}
          onSend={send}
          sendDisabled={comments.read.data === undefined}
        />
      ) : null}
    </View>
  );
}
