import type { AnimationItem } from 'lottie-web';

/** Drives a `VTLottie` from its owner: play, pause, stop or show one frame. Calls before it has loaded are kept. */
export class VTLottieController {
  #item?: AnimationItem;
  #pending?: (item: AnimationItem) => void;

  get isLoaded(): boolean {
    return this.#item !== undefined;
  }

  play(): void {
    this.#run((item) => item.play());
  }

  pause(): void {
    this.#run((item) => item.pause());
  }

  stop(): void {
    this.#run((item) => item.stop());
  }

  goToAndStop(frame: number): void {
    this.#run((item) => item.goToAndStop(frame, true));
  }

  /** @internal The player hands over its animation once loaded, and undefined when it goes away. */
  attach(item: AnimationItem | undefined): void {
    this.#item = item;
    if (item && this.#pending) {
      const pending = this.#pending;
      this.#pending = undefined;
      pending(item);
    }
  }

  #run(action: (item: AnimationItem) => void): void {
    if (this.#item) action(this.#item);
    else this.#pending = action;
  }
}
