type Listener = () => void;

/** Which face of the phone step is shown: false the form, true the captcha page. */
export class CaptchaController {
  #value = false;
  readonly #listeners = new Set<Listener>();

  get value(): boolean {
    return this.#value;
  }

  /** Flips the face, tells the listeners and gives the new value. */
  toggle(): boolean {
    this.#value = !this.#value;
    for (const listener of [...this.#listeners]) listener();
    return this.#value;
  }

  /** Returns the unsubscribe function. */
  addListener(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#listeners.clear();
  }
}
