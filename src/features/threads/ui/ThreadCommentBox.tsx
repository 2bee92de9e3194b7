/*
 * Draws the field in which a comment, reply or edit is typed, and floats it over the bottom of a
 * page. The text, the reply target and the input ref belong to the parent: each change goes up
 * through onChangeText, cut to the limit, and comes back as the text prop. Whether that text is
 * empty decides the send button's visibility and position and the room beside the field; whether a
 * reply is quoted decides the field's upper corners. The user's access status decides between an
 * editable field and a covered one that leads to the intro.
 */
import { useAtomValue } from 'jotai';
import { useEffect, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { KeyboardStickyView } from '@/design/keyboard/KeyboardStickyView';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { AppNavigation } from '@/core/routing/appNavigation';
import { graphemeLength, takeGraphemes } from '@/core/utils/graphemes';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { IconSize } from '@/design/atoms/iconSize';
import { useSafeInsets } from '@/design/layout/useSafeInsets';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { userAccessStatusProvider } from '@/features/user';

import type { AuthorModel, ThreadCommentModel } from '../domain/threadModels';

import { THREAD_ICONS } from './threadIcons';

/** The longest comment, in characters as a person counts them. */
export const COMMENT_MAX_LENGTH = 500;
/** The field grows with its text up to this many lines, then scrolls. */
export const COMMENT_MAX_LINES = 20;
/**
 * Also multiplied by COMMENT_MAX_LINES for the field's greatest height, 20 × 20 = 400, so a change
 * here moves that limit too.
 */
const FIELD_LINE_HEIGHT = 20;
const SEND_SIZE = 40;
/**
 * Together with SEND_SIZE this makes the 48 that the field gives up while the button shows.
 */
const SEND_GAP = 8;

/** Follows `target` with a timing animation of `duration` ms; starts at the first target. */
function useAnimatedTo(target: number, duration: number): SharedValue<number> {
  // Starting at the target means nothing moves on mount: a box that opens with text shows its send
  // button at once.
  const value = useSharedValue(target);
  // Writing the shared value in an effect keeps it out of render. A target that changes midway
  // starts a new animation from the value reached so far.
  useEffect(() => {
    value.value = withTiming(target, { duration });
  }, [value, target, duration]);
  return value;
}

/** The hint of the comment field. */
export function commentHint(options: {
  replying: boolean;
  guest: boolean;
  author: AuthorModel;
}): string {
  // The order matters: replying wins over guest, and the author's name is used only when neither
  // holds.
  if (options.replying) return 'Inserisci qui il commento';
  if (options.guest) return 'Accedi per inserire un commento...';
  return `Rispondi a ${options.author.username}`;
}

/** The length of the text over the maximum, fading in from 80 % of it. */
export function TextFieldCounter({ maxLength, length }: { maxLength: number; length: number }) {
  const c = useVelkColors();
  // At a maximum of 500 the counter appears from 400 characters (400 / 500 = 0.8); at 399 it is
  // still hidden.
  const visible = length / maxLength >= 0.8;
  const opacity = useAnimatedTo(visible ? 1 : 0, 250);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // The text stays mounted at zero opacity, so it keeps its line in the layout and the field does
  // not jump when the counter appears.
  return (
    <Animated.Text
      style={[CustomTextTheme.textXxsRegular, { color: c.textTertiary, textAlign: 'right' }, fade]}
      testID="comment-counter"
      accessibilityElementsHidden={!visible}
    >
      {`${length}/${maxLength}`}
    </Animated.Text>
  );
}

/** The comment a reply answers, with a close control. */
export function ReplyQuoteBox({
  comment,
  onClose,
}: {
  comment: ThreadCommentModel;
  onClose: () => void;
}) {
  const c = useVelkColors();
  return (
    <View
      style={{
        backgroundColor: c.surfaceRaised,
        borderTopLeftRadius: 8,
        borderTopRightRadius: 8,
        padding: 8,
      }}
      testID="reply-quote"
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={[CustomTextTheme.textXsMedium, { flex: 1, color: c.textTertiary }]}>
          {`Rispondi a ${comment.author.username}`}
        </Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Chiudi la risposta"
          hitSlop={8}
        >
          <Text style={[CustomTextTheme.textSmSemibold, { color: c.textTertiary }]}>✕</Text>
        </Pressable>
      </View>
      <Text style={[CustomTextTheme.textXsRegular, { marginTop: 2 }]} numberOfLines={3}>
        {comment.content}
      </Text>
    </View>
  );
}

export interface ThreadCommentBoxProps {
  text: string;
  /**
   * Receives the text already cut to COMMENT_MAX_LENGTH.
   */
  onChangeText: (text: string) => void;
  /**
   * Owned by the parent, which can focus the field through it; here it serves to blur the field on
   * send.
   */
  inputRef: RefObject<TextInput | null>;
  author: AuthorModel;
  /**
   * Null when no comment is being answered; otherwise its author and text are quoted above the
   * field.
   */
  replyTo: ThreadCommentModel | null;
  onCancelReply: () => void;
  onSend: (text: string) => void;
  /**
   * Blocks sending without blocking typing; while there is text, the button then stays visible at
   * half opacity.
   */
  sendDisabled: boolean;
}

/**
 * The comment field of the detail page: at most 500 characters, the counter near the limit, the
 * send button once there is text; a guest's field is read-only and leads to the intro.
 */
export function ThreadCommentBox({
  text,
  onChangeText,
  inputRef,
  author,
  replyTo,
  onCancelReply,
  onSend,
  sendDisabled,
}: ThreadCommentBoxProps) {
  const c = useVelkColors();
  const guest = useAtomValue(userAccessStatusProvider) === 'guest';
  // The send button's fade, slide, touch handling and side margin all hang on this one flag, so
  // they change together.
  const empty = text.length === 0;
  const quoted = replyTo !== null;
  // Room for the send button beside the field, the quote's corners joining the field.
  const sideMargin = useAnimatedTo(empty ? 0 : SEND_SIZE + SEND_GAP, 250);
  // The quote box has rounded upper corners of its own, so the field's drop to 0 while it is shown
  // and the two read as one block.
  const topRadius = useAnimatedTo(quoted ? 0 : 8, 250);
  const sendOpacity = useAnimatedTo(empty ? 0 : 1, 250);
  // While the box is empty the button waits 64 to the right (40 + 24); it slides in over 300 ms
  // while its fade takes 250.
  const sendShift = useAnimatedTo(empty ? SEND_SIZE + 24 : 0, 300);
  // Shared by the quote and the field, so both narrow by the same amount and their right edges
  // stay in line.
  const besideSend = useAnimatedStyle(() => ({ marginRight: sideMargin.value }));
  const corners = useAnimatedStyle(() => ({
    borderTopLeftRadius: topRadius.value,
    borderTopRightRadius: topRadius.value,
  }));
  const sendMotion = useAnimatedStyle(() => ({
    opacity: sendOpacity.value,
    transform: [{ translateX: sendShift.value }],
  }));
  const send = () => {
    // Repeats the button's own disabled test, so the handler keeps the rule by itself.
    if (empty || sendDisabled) return;
    // Blurring comes first, so the field gives up focus before the parent starts its work. The
    // text is not cleared here; the parent empties or restores it.
    inputRef.current?.blur();
    onSend(text);
  };
  // The button is laid over the row's right end instead of taking part in it, so it can slide
  // without pushing the field. It stays mounted while the text is empty, but then takes no
  // touches.
  return (
    <View
      style={{ paddingHorizontal: 12, paddingVertical: 8, backgroundColor: c.background }}
      testID="comment-box"
    >
      <Animated.View style={besideSend}>
        {replyTo ? <ReplyQuoteBox comment={replyTo} onClose={onCancelReply} /> : null}
      </Animated.View>
      <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
        <Animated.View
          style={[
            {
              flex: 1,
              backgroundColor: c.surface,
              borderRadius: 8,
              paddingHorizontal: 12,
              paddingVertical: 8,
            },
            besideSend,
            corners,
          ]}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <TextInput
              ref={inputRef}
              value={text}
              // Whole characters only: a cut never leaves half an emoji.
              onChangeText={(t) => onChangeText(takeGraphemes(t, COMMENT_MAX_LENGTH))}
              editable={!guest}
              multiline
              autoCapitalize="sentences"
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              placeholder={commentHint({ replying: quoted, guest, author })}
              placeholderTextColor={c.textPlaceholder}
              style={[
                CustomTextTheme.textSmRegular,
                {
                  flex: 1,
                  color: c.textPrimary,
                  lineHeight: FIELD_LINE_HEIGHT,
                  maxHeight: FIELD_LINE_HEIGHT * COMMENT_MAX_LINES,
                  padding: 0,
                },
              ]}
              accessibilityLabel="Commento"
              testID="comment-field"
            />
            {guest ? (
              <View style={{ marginLeft: 8 }} testID="comment-login-icon">
                <VelkIcon asset={THREAD_ICONS.login} size={IconSize.md} color={c.icon} />
              </View>
            ) : null}
          </View>
          <TextFieldCounter maxLength={COMMENT_MAX_LENGTH} length={graphemeLength(text)} />
          {guest ? (
            // A guest's field is read-only: a tap leads to the intro.
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => AppNavigation.goToIntro()}
              accessibilityRole="button"
              accessibilityLabel="Accedi per commentare"
              testID="comment-sign-in"
            />
          ) : null}
        </Animated.View>
        <Animated.View
          style={[
            { position: 'absolute', right: 0, bottom: 0, pointerEvents: empty ? 'none' : 'auto' },
            sendMotion,
          ]}
          accessibilityElementsHidden={empty}
          importantForAccessibility={empty ? 'no-hide-descendants' : 'auto'}
        >
          <Pressable
            onPress={send}
            disabled={empty || sendDisabled}
            accessibilityRole="button"
            accessibilityLabel="Invia"
            accessibilityState={{ disabled: empty || sendDisabled }}
            style={{
              width: SEND_SIZE,
              height: SEND_SIZE,
              borderRadius: 8,
              backgroundColor: c.accent,
              alignItems: 'center',
              justifyContent: 'center',
              opacity: sendDisabled ? 0.5 : 1,
            }}
            testID="comment-send"
          >
            <VelkIcon asset={THREAD_ICONS.send} size={IconSize.md} color="#FFFFFF" />
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The comment box floating over the page's bottom edge: it rides on top of the keyboard while
 * the keyboard is open, else it keeps a small margin above the bottom of the screen.
 */
export function FloatingCommentBox(props: ThreadCommentBoxProps) {
  // The bottom inset is used twice, as padding under the box and as the offset while the keyboard
  // is open, so change the two together.
  const insets = useSafeInsets();
  return (
    <KeyboardStickyView
      offset={{ closed: 0, opened: insets.bottom }}
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: insets.bottom }}
      testID="floating-comment-box"
    >
      <ThreadCommentBox {...props} />
    </KeyboardStickyView>
  );
}

