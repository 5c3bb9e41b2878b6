import { createContext, useContext, useLayoutEffect } from 'react';
import { textZoom } from '@/platform/textZoom';
import { EntryIdContext } from './buildContext';

/**
 * Nearly every page keeps the app's own text sizes; a page that follows the system's text size
 * says so, and the setting is switched as pages come to the front.
 */
export class TextScalingPolicy {
  private readonly following = new Set<number>();
  private readonly loading = new Set<number>();
  private front: number | undefined;
  private applied: boolean | undefined;
  private pending = false;

  follow(entryId: number): () => void {
    return this.mark(this.following, entryId);
  }

  /**
   * A page whose code is still on its way cannot say yet whether it follows the system's size:
   * the setting stays as it is until the page itself is shown, so it is not switched twice.
   */
  holdWhileLoading(entryId: number): () => void {
    return this.mark(this.loading, entryId);
  }

  setFront(entryId: number | undefined): void {
    this.front = entryId;
    this.update();
  }

  /** Puts the page in `marks` until the returned function takes it out again. */
  private mark(marks: Set<number>, entryId: number): () => void {
    marks.add(entryId);
    this.update();
    return () => {
      marks.delete(entryId);
      this.update();
    };
  }

  /** Changes within one render settle first, so a page closing over a following one causes no flicker. */
  private update(): void {
    if (this.pending) return;
    this.pending = true;
    queueMicrotask(() => {
      this.pending = false;
      this.apply();
    });
  }

  private apply(): void {
    if (this.front !== undefined && this.loading.has(this.front)) return;
    const on = this.front !== undefined && this.following.has(this.front);
    if (on === this.applied) return;
    this.applied = on;
    void textZoom.setSystemScaling(on).catch(() => undefined);
  }
}

export const TextScalingContext = createContext<TextScalingPolicy | null>(null);

function usePolicy(register: (policy: TextScalingPolicy, entryId: number) => () => void): void {
  const policy = useContext(TextScalingContext);
  const entryId = useContext(EntryIdContext);
  useLayoutEffect(() => {
    if (!policy || entryId === null) return;
    return register(policy, entryId);
  }, [policy, entryId, register]);
}

const follow = (policy: TextScalingPolicy, entryId: number) => policy.follow(entryId);
const holdWhileLoading = (policy: TextScalingPolicy, entryId: number) => policy.holdWhileLoading(entryId);

/** Called by a page that keeps the system's text scaling switched on while it is in front. */
export function useSystemTextScaling(): void {
  usePolicy(follow);
}

/** Called by the stand-in shown while a page's code loads. */
export function useTextScalingHold(): void {
  usePolicy(holdWhileLoading);
}
