import { useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

/** The confetti colours: green, blue, purple, yellow, red and the pink accent. */
const COLORS = ['#17B26A', '#2E90FA', '#7A5AF8', '#FDB022', '#F04438', '#EE46BC'] as const;

/** One cycle of the emitter; every particle is launched once per cycle and the cycle loops. */
const CYCLE_MS = 15_000;
/** 15 particles per emission, an emission on 8 % of the frames at 60 frames a second. */
const PARTICLES_PER_EMISSION = 15;
const EMISSION_FREQUENCY = 0.08;
const FRAMES_PER_SECOND = 60;
/** How long a particle flies before it is launched again (it is off screen by then). */
const LIFETIME_MS = 4_000;
/**
 * At most this many emissions fly at once: the emission frequency would give 19 in a lifetime,
 * which is more moving pieces than a phone draws smoothly, so emissions are thinned to keep the
 * frame rate (as an emitter pauses while frames drop).
 */
const MAX_EMISSIONS = 6;
const GRAVITY = 0.1; // px per frame²
const DRAG = 0.05; // share of the speed lost per frame
const MIN_FORCE = 5;
const MAX_FORCE = 20;

export interface Particle {
  /** When in the cycle it is launched, in ms. */
  launch: number;
  /** Launch speed in px per frame. */
  vx: number;
  vy: number;
  width: number;
  height: number;
  color: string;
  /** Turns per second, signed. */
  spin: number;
}

/** A small seeded generator, so the blast looks the same on every showing. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 0x100000000;
  };
}

/**
 * The particles of one cycle of an explosive emitter: emissions spread over the lifetime window,
 * each of 15 particles thrown in every
 * direction with a force between 5 and 20, sized from 20 × 10 to 30 × 15.
 */
export function confettiParticles(seed = 7): Particle[] {
  const random = seeded(seed);
  const emissions = Math.min(
    MAX_EMISSIONS,
    Math.round((LIFETIME_MS / 1000) * FRAMES_PER_SECOND * EMISSION_FREQUENCY),
  );
  const particles: Particle[] = [];
  for (let e = 0; e < emissions; e++) {
    const launch = (e * LIFETIME_MS) / emissions;
    for (let p = 0; p < PARTICLES_PER_EMISSION; p++) {
      const angle = random() * 2 * Math.PI;
      const force = MIN_FORCE + random() * (MAX_FORCE - MIN_FORCE);
      const scale = random();
      particles.push({
        launch,
        vx: Math.cos(angle) * force,
        vy: Math.sin(angle) * force,
        width: 20 + 10 * scale,
        height: 10 + 5 * scale,
        color: COLORS[Math.floor(random() * COLORS.length)] ?? COLORS[0],
        spin: (random() - 0.5) * 4,
      });
    }
  }
  return particles;
}

/**
 * Where a particle is `ms` after its launch: its speed decays by the drag each frame while
 * gravity pulls it down.
 */
export function particleOffset(
  particle: Pick<Particle, 'vx' | 'vy'>,
  ms: number,
): { x: number; y: number } {
  'worklet';
  const frames = (ms / 1000) * FRAMES_PER_SECOND;
  const k = -Math.log(1 - DRAG);
  const travelled = (1 - Math.exp(-k * frames)) / k;
  return {
    x: particle.vx * travelled,
    y: particle.vy * travelled + (GRAVITY * frames * frames) / 2,
  };
}

function ConfettiPiece({ particle, clock }: { particle: Particle; clock: SharedValue<number> }) {
  const style = useAnimatedStyle(() => {
    const since = (((clock.value - particle.launch) % LIFETIME_MS) + LIFETIME_MS) % LIFETIME_MS;
    const { x, y } = particleOffset(particle, since);
    return {
      opacity: since < LIFETIME_MS - 200 ? 1 : 0,
      transform: [
        { translateX: x - particle.width / 2 },
        { translateY: y },
        { rotate: `${(particle.spin * since * 360) / 1000}deg` },
      ],
    };
  });
  return (
    <Animated.View
      style={[
        styles.piece,
        { width: particle.width, height: particle.height, backgroundColor: particle.color },
        style,
      ]}
    />
  );
}

/** Confetti blasting from the top centre, looping for as long as it is shown. */
export function ConfettiBlast() {
  const { width } = useWindowDimensions();
  const particles = useMemo(() => confettiParticles(), []);
  const clock = useSharedValue(0);
  useEffect(() => {
    clock.value = withRepeat(
      withTiming(CYCLE_MS, { duration: CYCLE_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(clock);
  }, [clock]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="confetti-blast">
      <View style={{ position: 'absolute', top: 0, left: width / 2 }}>
        {particles.map((particle, i) => (
          <ConfettiPiece key={i} particle={particle} clock={clock} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', top: 0, left: 0 },
});
