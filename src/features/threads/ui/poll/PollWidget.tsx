import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View, type ViewStyle } from 'react-native';

import { valueEquals, type ThreadBodyPoll } from '../../domain/threadModels';

import { PollExpirationTimer } from './PollExpirationTimer';
import { PollOptionBar } from './PollOptionBar';

const ANIMATION_MS = 600;
/** Drawn for a bar whose value is not built yet (for one frame after the options change). */
const ZERO = new Animated.Value(0);

export interface PollWidgetProps {
  poll: ThreadBodyPoll;
  /** Sends a vote for the option id; resolves with the poll after it (a rejection: no vote). */
  onVote: (optionId: number) => Promise<ThreadBodyPoll>;
  padding?: ViewStyle;
}

/** Whether taps vote: the poll runs, has no winner and no vote is under way. */
export function canVote(poll: ThreadBodyPoll, isVoting: boolean): boolean {
  return !poll.isFinished && poll.winningIndex === null && !isVoting;
}

/** Results show once the user voted (even for an option no longer listed) or the poll ended. */
export function showBars(poll: ThreadBodyPoll): boolean {
  return poll.selectedIndex !== null || poll.isFinished;
}

/** A poll: one bar per option, the vote, the animated results and the countdown. */
export function PollWidget({ poll: input, onVote, padding }: PollWidgetProps) {
  const [poll, setPoll] = useState(input);
  const [voting, setVoting] = useState<number | null>(null);
  const [shown, setShown] = useState(() => input.options.map((o) => o.percentage));
  const [bars, setBars] = useState<Animated.Value[]>(() =>
    input.options.map((o) => new Animated.Value(o.percentage)),
  );
  const previousInput = useRef(input);
  const firstFrame = useRef(true);
  const mounted = useRef(true);
  useEffect(() => {
    firstFrame.current = false;
    return () => {
      mounted.current = false;
    };
  }, []);

  const retarget = (next: ThreadBodyPoll, animate: boolean) => {
    const targets = next.options.map((o) => o.percentage);
    if (bars.length !== targets.length) {
      // Another set of options: one bar per new option, drawn at its value.
      setBars(targets.map((p) => new Animated.Value(p)));
    } else if (animate) {
      Animated.parallel(
        bars.map((bar, i) =>
          Animated.timing(bar, {
            toValue: targets[i],
            duration: ANIMATION_MS,
            easing: Easing.out(Easing.cubic),
            useNativeDriver: false,
          }),
        ),
      ).start();
    } else {
      bars.forEach((bar, i) => bar.setValue(targets[i]));
    }
    setShown(targets);
  };

  // A new poll from the parent (a vote elsewhere, a refresh) re-targets the bars.
  useEffect(() => {
    if (valueEquals(previousInput.current, input)) return;
    previousInput.current = input;
    retarget(input, !firstFrame.current);
    setPoll(input);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [input]);

  const votable = canVote(poll, voting !== null);
  const results = showBars(poll);

  const onOptionTap = async (index: number) => {
    if (!votable || index === poll.selectedIndex) return;
    const before = poll;
    setVoting(index);
    try {
      const next = await onVote(poll.options[index].id);
      if (!mounted.current) return;
      retarget(next, true);
      setPoll(next);
    } catch {
      if (mounted.current) setPoll(before);
    } finally {
      if (mounted.current) setVoting(null);
    }
  };

  return (
    <View style={[{ alignItems: 'stretch' }, padding]} testID="poll-widget">
      {poll.options.map((option, i) => (
        <PollOptionBar
          key={option.id}
          label={option.label}
          percentage={bars[i] ?? ZERO}
          shownPercentage={shown[i] ?? option.percentage}
          isSelected={poll.selectedIndex === i}
          isWinning={poll.winningIndex === i && poll.isFinished}
          isLoading={voting === i}
          canVote={votable}
          showBars={results}
          onTap={() => void onOptionTap(i)}
        />
      ))}
      <PollExpirationTimer expirationTime={poll.expirationTime} />
    </View>
  );
}
