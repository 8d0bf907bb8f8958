import type { MaskFilter } from './mask';
import { TextEditingValue, TextSelection } from './text-editing-value';
import type { TextInputFormatter } from './text-input-formatter';

const defaultFilter: MaskFilter = { '#': '[0-9]', A: '[^0-9]' };

/** The characters the user has entered, without the mask around them. */
class TextMatcher {
  #chars: string[] = [];

  get length(): number {
    return this.#chars.length;
  }

  at(index: number): string {
    return this.#chars[index];
  }

  set(text: string): void {
    this.#chars = Array.from(text);
  }

  insert(index: number, text: string): void {
    this.#chars.splice(index, 0, ...Array.from(text));
  }

  removeRange(start: number, end: number): void {
    if (end > start) this.#chars.splice(start, end - start);
  }

  clear(): void {
    this.#chars = [];
  }

  get text(): string {
    return this.#chars.join('');
  }
}

/** Where an edit landed among the entered characters. */
interface CursorPositionDataModel {
  readonly enteredIndex: number;
  readonly added: number;
  readonly removed: number;
  readonly enteredToReplace: number;
  readonly replacedLength: number;
  readonly cursorOffset: number;
}

export interface VTMaskInputFormatterOptions {
  mask?: string;
  filter?: MaskFilter;
  initialText?: string;
}

export interface UpdateMaskOptions {
  mask?: string;
  filter?: MaskFilter;
  clearText?: boolean;
  newValue?: TextEditingValue;
  prefix?: string;
}

/**
 * Masked input: the field always shows the whole mask, "_" where nothing is typed yet, while the typed
 * characters are kept apart as the unmasked text. With a prefix, the first character typed into the empty
 * field follows it (the phone fields put the country code 7 there).
 */
export class VTMaskInputFormatter implements TextInputFormatter {
  #mask = '';
  #filter: MaskFilter = defaultFilter;
  #patterns = new Map<string, RegExp>();
  #maskLength = 0;
  #prefix = '';
  readonly #entered = new TextMatcher();
  #maskedText = '';
  #display: string[] = [];
  /** Set while existing characters are laid into a new mask: that is not typing, so no prefix and the caret goes after them. */
  #relaying = false;

  constructor({ mask, filter, initialText }: VTMaskInputFormatterOptions = {}) {
    this.updateMask({
      mask,
      filter: filter ?? defaultFilter,
      newValue: initialText === undefined ? undefined : TextEditingValue.fromText(initialText),
    });
  }

  get mask(): string {
    return this.#mask;
  }

  get filter(): MaskFilter {
    return this.#filter;
  }

  /** Number of positions of the mask that take a typed character. */
  get maskLength(): number {
    return this.#maskLength;
  }

  updateMask({
    mask,
    filter,
    clearText = false,
    newValue,
    prefix,
  }: UpdateMaskOptions = {}): TextEditingValue {
    if (clearText) this.clear();
    this.#prefix = prefix ?? '';
    this.#mask = mask ?? '';
    this.#filter = filter ?? this.#filter;
    this.#patterns = new Map(Object.entries(this.#filter).map(([k, p]) => [k, new RegExp(p)]));
    this.#maskLength = Array.from(this.#mask).filter((c) => this.#patterns.has(c)).length;
    const relaying = newValue === undefined;
    const value = newValue ?? TextEditingValue.fromText(this.getUnmaskedText());
    this.clear();
    this.#relaying = relaying;
    try {
      return this.formatEditUpdate(TextEditingValue.empty, value);
    } finally {
      this.#relaying = false;
    }
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const value = this.#applyPrefix(newValue);
    const mask = this.#mask;
    if (!mask) {
      this.#entered.set(value.text);
      this.#maskedText = value.text;
      return value;
    }
    if (oldValue.text === '') this.#entered.clear();
    const edit = this.#calculateTextPosition(oldValue, value);

    const entered = this.#entered;
    const display = Array.from(mask);
    let masked = '';
    let d = 0;
    let pending = 0;
    let trailing = 0;
    let stop = display.length;
    // Position 0 is the mask's lead character ("+"): it is shown but never filled and never part of the masked text.
    let i = 1;
    while (i < display.length) {
      const maskChar = display[i];
      const pattern = this.#patterns.get(maskChar);
      let more = d < entered.length;
      let taken: string | undefined;
      if (pattern && more) {
        if (pending > 0) {
          entered.removeRange(d - pending, d);
          d -= pending;
        }
        while (more) {
          const candidate = entered.at(d);
          if (pattern.test(candidate)) {
            taken = candidate;
            break;
          }
          entered.removeRange(d, d + 1);
          more = d < entered.length;
        }
        pending = 0;
      }
      if (taken !== undefined) {
        display[i] = taken;
        masked += taken;
        trailing = 0;
        d += 1;
        i += 1;
        continue;
      }
      if (!more) {
        if (pending === 0) {
          stop = i;
          break;
        }
        // Literals typed at the end are not kept: step back and walk this position again.
        d -= pending;
        pending = 0;
        continue;
      }
      masked += maskChar;
      trailing += 1;
      if (entered.at(d) === maskChar) {
        // A literal inside a pasted text is skipped over; one typed alone is dropped at the next input position.
        if (edit.added > 1) {
          pending += 1;
          d += 1;
        }
      } else if (pending >= 1) {
        d -= pending;
        pending = 0;
      }
      i += 1;
    }
    if (trailing > 0) masked = masked.slice(0, masked.length - trailing);
    if (entered.length > this.#maskLength) entered.removeRange(this.#maskLength, entered.length);
    this.#maskedText = masked;
    this.#display = display;

    const f = value.selection.baseOffset;
    let cursor: number;
    if (this.#relaying) cursor = stop;
    else if (oldValue.selection.baseOffset === 1 && f === 0) cursor = f + 1;
    else if (oldValue.selection.baseOffset === 0 && f !== 0) cursor = stop;
    else cursor = f + 1 < stop ? f : stop;
    return new TextEditingValue(display.join(''), TextSelection.collapsed(cursor));
  }

  getUnmaskedText(): string {
    return this.#entered.text;
  }

  getMaskedText(): string {
    return this.#maskedText;
  }

  /** The field's text after the last formatting: the mask with the filled positions. */
  getDisplayText(): string {
    return this.#display.join('');
  }

  isFill(): boolean {
    return this.#entered.length === this.#maskLength;
  }

  /** `text` as the masked text of this mask and filter, without touching this formatter's state. */
  maskText(text: string): string {
    return new VTMaskInputFormatter({
      mask: this.#mask,
      filter: this.#filter,
      initialText: text,
    }).getMaskedText();
  }

  clear(): void {
    this.#maskedText = '';
    this.#entered.clear();
  }

  /** The first character typed into the empty field goes after the prefix. */
  #applyPrefix(value: TextEditingValue): TextEditingValue {
    if (this.#relaying || this.#entered.length > 0 || value.selection.baseOffset === 0) return value;
    // A whole number pasted or autofilled at once ("+7 701 …") already carries what the prefix stands for.
    if (this.#maskLength > 0 && this.#countFillable(value.text) >= this.#maskLength) return value;
    return new TextEditingValue(
      this.#prefix + value.text,
      TextSelection.collapsed(value.selection.baseOffset + 1),
    );
  }

  #countFillable(text: string): number {
    const patterns = [...this.#patterns.values()];
    return Array.from(text).filter((c) => patterns.some((p) => p.test(c))).length;
  }

  /** Works out which entered characters an edit of the displayed text replaced, and applies it to them. */
  #calculateTextPosition(oldValue: TextEditingValue, newValue: TextEditingValue): CursorPositionDataModel {
    const before = oldValue.text;
    const after = newValue.text;
    const so = oldValue.selection;
    const sn = newValue.selection;
    const mask = Array.from(this.#mask);

    let start = sn.isValid ? (so.isValid ? so.start : 0) : 0;
    for (let i = 0; i < start && i < before.length && i < after.length; i++) {
      if (before[i] !== after[i]) {
        start = i;
        break;
      }
    }
    let selected = 0;
    if (!sn.isValid) selected = before.length;
    else if (so.start >= 0) selected = so.end < 0 ? 0 : so.end - start;

    const diff = after.length - (before.length - selected);
    const removed = diff < 0 ? -diff : 0;
    const added = diff > 0 ? diff : 0;
    const changeStart = Math.max(0, start - removed);
    const changeEnd = Math.max(0, changeStart + added);
    const replacedLength = selected + removed;

    const entered = this.#entered;
    let available = entered.length;
    let enteredStart = 0;
    let enteredCount = 0;
    const limit = Math.min(mask.length, changeStart + replacedLength);
    for (let k = 0; k < limit && available > 0; k++) {
      if (!this.#patterns.has(mask[k])) continue;
      if (k < changeStart) enteredStart += 1;
      else enteredCount += 1;
      available -= 1;
    }

    const wasEmpty = entered.length === 0;
    const replacement = after.slice(changeStart, changeEnd);
    entered.removeRange(enteredStart, enteredStart + enteredCount);
    if (replacement) {
      entered.insert(enteredStart, replacement);
      enteredStart += replacement.length;
    }

    if (wasEmpty && entered.length > 1) {
      // A text pasted whole may carry the mask's lead ("+7..."): drop what repeats the mask before its first slot.
      const firstSlot = mask.findIndex((c) => this.#patterns.has(c));
      if (firstSlot > 0) {
        const n = Math.min(firstSlot, entered.length);
        let l = 0;
        while (l < n && mask[l] === entered.at(l)) l += 1;
        entered.removeRange(0, l);
      }
    }

    return {
      enteredIndex: enteredStart,
      added,
      removed,
      enteredToReplace: enteredCount,
      replacedLength,
      cursorOffset: sn.baseOffset,
    };
  }
}
