import { createContext, useContext, useLayoutEffect } from 'react';
import { textZoom } from '../platform/textZoom';
import { EntryIdContext } from './buildContext';

/**
 * Nearly every page keeps the app's own text sizes; a page that follows the system's text size
 * says so, and the setting is switched as pages come to the front.
 */
export class TextScalingPolicy {
  private readonly following = new Set<number>();
  private front: number | undefined;
  private applied: boolean | undefined;
  private pending = false;

  follow(entryId: number): () => void {
    this.following.add(entryId);
    this.update();
    return () => {
      this.following.delete(entryId);
      this.update();
    };
  }

  setFront(entryId: number | undefined): void {
    this.front = entryId;
    this.update();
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
    const on = this.front !== undefined && this.following.has(this.front);
    if (on === this.applied) return;
    this.applied = on;
    void textZoom.setSystemScaling(on).catch(() => undefined);
  }
}

export const TextScalingContext = createContext<TextScalingPolicy | null>(null);

/** Called by a page that keeps the system's text scaling switched on while it is in front. */
export function useSystemTextScaling(): void {
  const policy = useContext(TextScalingContext);
  const entryId = useContext(EntryIdContext);
  useLayoutEffect(() => {
    if (!policy || entryId === null) return;
    return policy.follow(entryId);
  }, [policy, entryId]);
}
