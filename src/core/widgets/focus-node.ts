type Listener = () => void;

interface Focusable {
  focus(options?: FocusOptions): void;
  blur(): void;
}

/**
 * The focus of one field, owned by whoever created it: a screen passes one to `VTTextFormInput` to move the
 * focus itself or to hear when the field gains or loses it.
 */
export class FocusNode {
  #hasFocus = false;
  #target: Focusable | null = null;
  #wantsFocus = false;
  readonly #listeners = new Set<Listener>();
  #disposed = false;

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  requestFocus(): void {
    if (this.#target) this.#target.focus();
    else this.#wantsFocus = true;
  }

  unfocus(): void {
    this.#wantsFocus = false;
    this.#target?.blur();
  }

  /** Returns the unsubscribe function. */
  addListener(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
    this.#target = null;
  }

  /** Called by the field that owns the element; a focus asked for before the element existed is given now. */
  attach(target: Focusable | null): void {
    this.#target = target;
    if (target && this.#wantsFocus) {
      this.#wantsFocus = false;
      target.focus();
    }
  }

  /** Called by the field on its element's focus and blur events. */
  setHasFocus(focused: boolean): void {
    if (this.#disposed || focused === this.#hasFocus) return;
    this.#hasFocus = focused;
    for (const listener of [...this.#listeners]) listener();
  }
}
