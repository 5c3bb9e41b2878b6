/*
 * Describes entrance effects as data and plays them with the browser's Web Animations API.
 * `standardAnimations` builds the entries, and `AnimateOnPageLoad` takes one, lets `keyframesOf`
 * fold its effects into a start and an end frame, and runs them on a wrapping div. One entry has
 * one timing, so its effects cannot start at different moments.
 */
import { type ReactNode, useEffect, useRef } from 'react';

export type Effect =
  | { kind: 'fade'; from: number; to: number; delayMs: number; durationMs: number }
  | { kind: 'move'; from: [number, number]; to: [number, number]; delayMs: number; durationMs: number };

export class AnimationInfo {
  constructor(readonly effects: readonly Effect[]) {}

  /** Delay of the entry: all its effects start together. */
  get delayMs(): number {
    // The first effect decides the delay for the whole entry; an empty list gives 0.
    return this.effects[0]?.delayMs ?? 0;
  }
  get durationMs(): number {
    // The leading 0 matters for an empty list, where `Math.max` alone would return -Infinity.
    return Math.max(0, ...this.effects.map((e) => e.durationMs));
  }
}

const duration = 600;

function column(delayMs: number): AnimationInfo {
  return new AnimationInfo([
    { kind: 'fade', from: 0, to: 1, delayMs, durationMs: duration },
    { kind: 'move', from: [0, 20], to: [0, 0], delayMs, durationMs: duration },
  ]);
}

export type AnimationName =
  | 'columnOnPageLoadAnimation1'
  | 'columnOnPageLoadAnimation2'
  | 'columnOnPageLoadAnimation3'
  | 'imageOnPageLoadAnimation2';

/** The four standard entrance effects every animated screen keeps. */
export function standardAnimations(): Record<AnimationName, AnimationInfo> {
  // The columns are staggered: the third waits 400 ms, runs 600 and ends at 1000. Every call
  // builds new objects.
  return {
    columnOnPageLoadAnimation1: column(0),
    columnOnPageLoadAnimation2: column(200),
    columnOnPageLoadAnimation3: column(400),
    imageOnPageLoadAnimation2: new AnimationInfo([
      { kind: 'move', from: [40, 0], to: [0, 0], delayMs: 0, durationMs: duration },
      { kind: 'fade', from: 0, to: 1, delayMs: 0, durationMs: duration },
    ]),
  };
}

function keyframesOf(info: AnimationInfo): { start: Keyframe; end: Keyframe } {
  const start: Keyframe = {};
  const end: Keyframe = {};
  for (const effect of info.effects) {
    // Opacity and transform are separate properties, so a fade and a move combine; a second effect
    // of the same kind overwrites the first.
    if (effect.kind === 'fade') {
      start.opacity = effect.from;
      end.opacity = effect.to;
    } else {
      start.transform = `translate(${effect.from[0]}px, ${effect.from[1]}px)`;
      end.transform = `translate(${effect.to[0]}px, ${effect.to[1]}px)`;
    }
  }
  return { start, end };
}

/** Plays `info` once when the wrapped view first shows, then leaves it in its end state. */
export function AnimateOnPageLoad({ info, children }: { info: AnimationInfo; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    // Without `animate` the children simply show in place, as the div has no styles of its own.
    if (!element || typeof element.animate !== 'function') return;
    const { start, end } = keyframesOf(info);
    // `backwards` applies the start frame during the delay; without it a column delayed by 200 ms
    // would show in place first and then jump.
    const animation = element.animate([start, end], {
      duration: info.durationMs,
      delay: info.delayMs,
      easing: 'ease-in-out',
      fill: 'backwards',
    });
    // Runs on unmount and when `info` changes identity, so a new but equal object replays the
    // entrance.
    return () => animation.cancel();
  }, [info]);
  return <div ref={ref}>{children}</div>;
}
