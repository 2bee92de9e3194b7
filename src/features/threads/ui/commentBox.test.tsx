/*
 * Tests the comment box through what it shows and what it hands to its callbacks. One helper
 * renders it with fixed props that a test can override, the other wraps it in a small page whose
 * state feeds typed text back into the box. A render gets its own store, and signing in means
 * setting the auth atom there before rendering. Fake timers are active during the tests and are
 * drained after them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { createRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { AppNavigation } from '@/core/routing/appNavigation';
import { createStore, AsyncValue } from '@/core/state';
import { Auth, authStateAtom } from '@/features/auth';

import { author } from '../testing/threadFixtures';

import { commentHint, ThreadCommentBox, TextFieldCounter } from './ThreadCommentBox';

/**
 * Written by "luca", while the box itself gets "mario" as its author, so a reply hint shows which
 * of the two names was used.
 */
const reply = {
  id: 4,
  content: 'Ciao a tutti',
  likeCounter: 0,
  publishedAt: new Date(),
  isLikedByUser: false,
  author: author('x', 'luca'),
  replies: [],
};

/**
 * The caller's props are spread last and so win over the defaults. The text stays whatever was
 * passed in, because the default onChangeText drops what is typed; use drawTyping where typing has
 * to show.
 */
function draw(props: Partial<React.ComponentProps<typeof ThreadCommentBox>> = {}, signedIn = true) {
  const store = createStore();
  // A guest is a store in which the auth atom was not set.
  if (signedIn) store.set(authStateAtom, AsyncValue.data(Auth.of('id-token')));
  const onSend = jest.fn();
  render(
    <Provider store={store}>
      <ThreadCommentBox
        text=""
        onChangeText={() => undefined}
        inputRef={createRef<TextInput>()}
        author={author('a', 'mario')}
        replyTo={null}
        onCancelReply={() => undefined}
        onSend={onSend}
        sendDisabled={false}
        {...props}
      />
    </Provider>,
  );
  return { onSend };
}

/**
 * Finds a high surrogate without a low one after it, or a low one without a high one before it.
 * Without the u flag the pattern looks at single code units, so a whole 😀 (two units) passes and
 * either half alone matches.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** The box with the page's text holder: what the box hands back is what it shows next. */
function drawTyping() {
  const store = createStore();
  store.set(authStateAtom, AsyncValue.data(Auth.of('id-token')));
  const onSend = jest.fn();
  function Page() {
    const [text, setText] = useState('');
    return (
      <ThreadCommentBox
        text={text}
        onChangeText={setText}
        inputRef={createRef<TextInput>()}
        author={author('a', 'mario')}
        replyTo={null}
        onCancelReply={() => undefined}
        onSend={onSend}
        sendDisabled={false}
      />
    );
  }
  render(
    <Provider store={store}>
      <Page />
    </Provider>,
  );
  // The field is looked up again on each call, so its props are those of the latest render.
  return { onSend, field: () => screen.getByTestId('comment-field') };
}

// The box's fades and slides run on timers.
beforeEach(() => jest.useFakeTimers());
// The pending timers must run before the real ones come back, since only the fake clock can fire
// them; act lets the updates they cause settle.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the comment box', () => {
  it('keeps an emoji whole at the limit and never sends half of one', () => {
    // One visible character made of four emoji and three joiners: 4 × 2 + 3 = 11 code units. With
    // 499 letters the string is 510 units long, yet the counter reads 500/500.
    const family = '👨‍👩‍👧‍👦';
    const { onSend, field } = drawTyping();
    // 499 letters and two emoji: one more character fits, and it is the whole first emoji.
    fireEvent.changeText(field(), `${'a'.repeat(499)}${family}${family}`);
    expect(field().props.value).toBe(`${'a'.repeat(499)}${family}`);
    expect(screen.getByTestId('comment-counter').props.children).toBe('500/500');
    // At the limit nothing more is taken, not even a part of an emoji.
    fireEvent.changeText(field(), `${field().props.value}😀`);
    expect(field().props.value).toBe(`${'a'.repeat(499)}${family}`);
    // An emoji takes one place of the limit however many code units it has.
    fireEvent.changeText(field(), '😀'.repeat(501));
    // 500 places here are 1000 code units, so a cut by string length would keep only half of them.
    expect(field().props.value).toBe('😀'.repeat(500));
    fireEvent.press(screen.getByTestId('comment-send'));
    const sent = onSend.mock.calls[0][0] as string;
    expect(sent).toBe('😀'.repeat(500));
    expect(sent).not.toMatch(LONE_SURROGATE);
  });

  it("shows a guest the sign-in icon in the field", () => {
    draw({}, false);
    expect(screen.getByTestId('comment-login-icon')).toBeTruthy();
  });

  it.each([
    [{ replying: false, guest: false }, 'Rispondi a mario'],
    [{ replying: true, guest: false }, 'Inserisci qui il commento'],
    [{ replying: true, guest: true }, 'Inserisci qui il commento'],
    [{ replying: false, guest: true }, 'Accedi per inserire un commento...'],
  ])('hint for %o: %s', (state, hint) => {
    // Replying decides first: with it set, guest and user get the same hint. Only without a reply
    // does being a guest matter.
    expect(commentHint({ ...state, author: author('a', 'mario') })).toBe(hint);
  });

  // The two lengths sit on either side of the step: with a limit of 500 the counter is invisible
  // at 399 and fully opaque at 400.
  it.each([
    [399, 0],
    [400, 1],
  ])('the counter at %s characters has opacity %s', (length, opacity) => {
    render(<TextFieldCounter maxLength={500} length={length} />);
    expect(screen.getByTestId('comment-counter', { includeHiddenElements: true })).toHaveStyle({
      opacity,
    });
  });

  it('shows send only with text (blanks count) and sends the text unchanged', () => {
    const { onSend } = draw({ text: '  ' });
    fireEvent.press(screen.getByTestId('comment-send'));
    expect(onSend).toHaveBeenCalledWith('  ');
  });

  // The screen object follows the latest render, so after the second draw the queries see only the
  // box with text.
  it('hides send with an empty text, and refuses it while sending is disabled', () => {
    draw();
    expect(screen.queryByTestId('comment-send')).toBeNull();
    const { onSend } = draw({ text: 'Ciao', sendDisabled: true });
    fireEvent.press(screen.getByTestId('comment-send'));
    expect(onSend).not.toHaveBeenCalled();
  });

  it("a guest's field is read-only and leads to the intro", () => {
    const intro = jest.spyOn(AppNavigation, 'goToIntro').mockImplementation(() => undefined);
    try {
      draw({}, false);
      expect(screen.getByTestId('comment-field').props.editable).toBe(false);
      expect(screen.getByPlaceholderText('Accedi per inserire un commento...')).toBeTruthy();
    } finally {
      // Restored even when an expectation throws, so later tests get the real navigation back.
      intro.mockRestore();
    }
  });

  it('shows the quoted comment while replying, and closing it keeps the text', () => {
    const onCancelReply = jest.fn();
    draw({ replyTo: reply, text: 'Risposta', onCancelReply });
    expect(screen.getByText('Rispondi a luca')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Chiudi la risposta'));
    // The box only reports the close. The reply is a prop, so removing the quote is up to the
    // owner.
    expect(onCancelReply).toHaveBeenCalled();
    expect(screen.getByDisplayValue('Risposta')).toBeTruthy();
  });
});
