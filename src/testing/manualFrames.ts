import type { FrameScheduler } from '../screen/TipsScreen/dateScroller';

/** Frames that run only when the test says, at the timestamps it gives. */
export class ManualFrames implements FrameScheduler {
  private pending = new Map<number, (timestampMs: number) => void>();
  private nextHandle = 1;

  request(callback: (timestampMs: number) => void): number {
    const handle = this.nextHandle++;
    this.pending.set(handle, callback);
    return handle;
  }
  cancel(handle: number): void {
    this.pending.delete(handle);
  }
  get waiting(): number {
    return this.pending.size;
  }
  run(timestampMs: number): void {
    const callbacks = [...this.pending.values()];
    this.pending.clear();
    callbacks.forEach((callback) => callback(timestampMs));
  }
}
