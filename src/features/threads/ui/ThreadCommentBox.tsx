import { useAtomValue } from 'jotai';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppNavigation } from '@/core/routing/appNavigation';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { userAccessStatusProvider } from '@/features/user';

import type { AuthorModel, ThreadCommentModel } from '../domain/threadModels';

export const COMMENT_MAX_LENGTH = 500;

/** The hint of the comment field. */
export function commentHint(options: {
  replying: boolean;
  guest: boolean;
  author: AuthorModel;
}): string {
  if (options.replying) return 'Inserisci qui il commento';
  if (options.guest) return 'Accedi per inserire un commento...';
  return `Rispondi a ${options.author.username}`;
}

/** The length of the text over the maximum, shown from 80 % of it. */
export function TextFieldCounter({ maxLength, length }: { maxLength: number; length: number }) {
  const c = useVelkColors();
  const visible = length / maxLength >= 0.8;
  return (
    <Text
      style={[
        CustomTextTheme.textXxsRegular,
        { color: c.textTertiary, opacity: visible ? 1 : 0, textAlign: 'right' },
      ]}
      testID="comment-counter"
      accessibilityElementsHidden={!visible}
    >
      {`${length}/${maxLength}`}
    </Text>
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
  onChangeText: (text: string) => void;
  inputRef: RefObject<TextInput | null>;
  author: AuthorModel;
  replyTo: ThreadCommentModel | null;
  onCancelReply: () => void;
  onSend: (text: string) => void;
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
  const empty = text.length === 0;
  const send = () => {
    if (empty || sendDisabled) return;
    inputRef.current?.blur();
    onSend(text);
  };
  return (
    <View
      style={{ paddingHorizontal: 12, paddingVertical: 8, backgroundColor: c.background }}
      testID="comment-box"
    >
      {replyTo ? <ReplyQuoteBox comment={replyTo} onClose={onCancelReply} /> : null}
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 8 }}>
        <View
          style={{
            flex: 1,
            backgroundColor: c.surface,
            borderRadius: 8,
            borderTopLeftRadius: replyTo ? 0 : 8,
            borderTopRightRadius: replyTo ? 0 : 8,
            paddingHorizontal: 12,
            paddingVertical: 8,
          }}
        >
          <TextInput
            ref={inputRef}
            value={text}
            onChangeText={(t) => onChangeText(t.slice(0, COMMENT_MAX_LENGTH))}
            maxLength={COMMENT_MAX_LENGTH}
            editable={!guest}
            multiline
            autoCapitalize="sentences"
            returnKeyType="done"
            placeholder={commentHint({ replying: replyTo !== null, guest, author })}
            placeholderTextColor={c.textPlaceholder}
            style={[CustomTextTheme.textSmRegular, { color: c.textPrimary, maxHeight: 120 }]}
            accessibilityLabel="Commento"
            testID="comment-field"
          />
          <TextFieldCounter maxLength={COMMENT_MAX_LENGTH} length={text.length} />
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
        </View>
        {empty ? null : (
          <Pressable
            onPress={send}
            disabled={sendDisabled}
            accessibilityRole="button"
            accessibilityLabel="Invia"
            accessibilityState={{ disabled: sendDisabled }}
            style={{
              width: 40,
              height: 40,
              borderRadius: 8,
              backgroundColor: c.accent,
              alignItems: 'center',
              justifyContent: 'center',
              opacity: sendDisabled ? 0.5 : 1,
            }}
            testID="comment-send"
          >
            <Text style={[CustomTextTheme.textMdBold, { color: '#FFFFFF' }]}>➜</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}
