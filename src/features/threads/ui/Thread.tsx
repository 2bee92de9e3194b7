import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { Platform, Pressable, View, type ViewStyle } from 'react-native';

import { w } from '@/design/scaling';

import type { ThreadBodyPoll, ThreadBodyType, ThreadStatistics } from '../domain/threadModels';
import { threadClockProvider } from '../state/threadClock';

import { PollWidget } from './poll/PollWidget';
import { ThreadImageCarousel, ThreadSingleImage } from './ThreadImages';
import { publishedLabel, ThreadCommentButton, ThreadHeader, ThreadLikeButton } from './ThreadParts';

const PRESSED_TINT = '#FFFFFF14';

/** Lines body views and the action row up under the text rather than the avatar. */
export const BODY_INDENT: ViewStyle = { paddingLeft: w(52), paddingTop: 8 };

/** The body view of a thread: its poll, its pictures, or nothing. */
export function threadBodyView(
  body: ThreadBodyType,
  onVote: (poll: ThreadBodyPoll, optionId: number) => Promise<ThreadBodyPoll>,
): ReactNode {
  switch (body.kind) {
    case 'poll':
      return <PollWidget poll={body} onVote={(optionId) => onVote(body, optionId)} />;
    case 'images':
      return <ThreadImageCarousel imageUrls={body.imageUrls} />;
    case 'image':
      return <ThreadSingleImage imageUrl={body.imageUrl} />;
    case 'empty':
      return null;
  }
}

export interface ThreadProps {
  name: string;
  avatar: ReactNode;
  publishedAt: Date;
  text: string;
  body?: ReactNode;
  bodyPadding?: ViewStyle;
  statistics: ThreadStatistics;
  liked: boolean;
  onLike: (liked: boolean) => Promise<boolean>;
  onComment: () => void;
  moreActions?: ReactNode;
  onTap: () => void;
  padding?: ViewStyle;
}

/** A feed entry: header with the text, the body, and the like and comment controls. */
export function Thread({
  name,
  avatar,
  publishedAt,
  text,
  body,
  bodyPadding = BODY_INDENT,
  statistics,
  liked,
  onLike,
  onComment,
  moreActions,
  onTap,
  padding = { paddingHorizontal: 16, paddingVertical: 12 },
}: ThreadProps) {
  const now = threadClockProvider(useStore())();
  return (
    <Pressable
      onPress={onTap}
      // The whole entry answers a touch: a ripple on Android, a brief highlight elsewhere.
      android_ripple={{ color: PRESSED_TINT }}
      style={({ pressed }) => [
        padding,
        pressed && Platform.OS !== 'android' ? { backgroundColor: PRESSED_TINT } : null,
      ]}
      testID="thread"
    >
      <ThreadHeader
        avatar={avatar}
        name={name}
        label={publishedLabel(publishedAt, now)}
        text={text}
        moreActions={moreActions}
      />
      {body ? <View style={bodyPadding}>{body}</View> : null}
      <View
        style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: w(52), paddingTop: 8 }}
      >
        <ThreadLikeButton liked={liked} count={statistics.likes} onLike={onLike} />
        <ThreadCommentButton count={statistics.comments} onPress={onComment} />
      </View>
    </Pressable>
  );
}
