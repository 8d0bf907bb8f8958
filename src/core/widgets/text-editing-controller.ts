import { TextEditingValue, TextSelection } from '../utils/text-editing-value';

type Listener = () => void;

/**
 * The text of a field, owned by whoever created it. A screen that needs to set or read the text outside the
 * change callback passes one to `VTTextFormInput`; the field writes every edit into it.
 */
export class TextEditingController {
  #value: TextEditingValue;
  readonly #listeners = new Set<Listener>();
  #disposed = false;

  constructor(text = '') {
    this.#value = TextEditingValue.fromText(text);
  }

  get value(): TextEditingValue {
    return this.#value;
  }

  set value(next: TextEditingValue) {
    if (this.#disposed || next.equals(this.#value)) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  get text(): string {
    return this.#value.text;
  }

  /** Replaces the text, the caret going to its end. */
  set text(text: string) {
    this.value = TextEditingValue.fromText(text);
  }

  get selection(): TextSelection {
    return this.#value.selection;
  }

  set selection(selection: TextSelection) {
    this.value = new TextEditingValue(this.#value.text, selection);
  }

  clear(): void {
    this.value = new TextEditingValue('', TextSelection.collapsed(0));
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
  }
}
