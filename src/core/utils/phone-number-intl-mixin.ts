import type { TextEditingController } from '../widgets/text-editing-controller';
import { IntlDef } from './intl-def';
import { PhoneMaskHelper } from './phone-mask-helper';
import { VTMaskInputFormatter } from './vt-mask-input-formatter';

type Listener = () => void;

/** Runs `fn` once the browser has drawn the current frame (the caret placed by a tap is then already set). */
function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
}

/**
 * Connects a phone field to its mask formatter and works out the country of the number for the flag beside it.
 * Screens hold one per phone field (see `usePhoneNumberIntl`).
 */
export class PhoneNumberIntlMixin {
  #formatter: VTMaskInputFormatter | undefined;
  #helper: PhoneMaskHelper | undefined;
  #country: IntlDef = IntlDef.undefined;
  readonly #listeners = new Set<Listener>();

  get formatter(): VTMaskInputFormatter {
    if (!this.#formatter) throw new Error('PhoneNumberIntlMixin: initFormatter() has not been called');
    return this.#formatter;
  }

  get phoneMaskHelper(): PhoneMaskHelper | undefined {
    return this.#helper;
  }

  get country(): IntlDef {
    return this.#country;
  }

  /** Until the field is first focused the formatter holds a short mask; `applyMask` gives it the phone mask. */
  initFormatter(): void {
    this.#formatter ??= new VTMaskInputFormatter({ filter: { _: '[0-9]' }, mask: '+____' });
  }

  /**
   * With a controller: lays the number into the phone mask and, after the frame, writes it into the field.
   * Refocusing a filled field keeps the number as typed; an empty one starts again at "+". An edit made before
   * that frame (a keystroke, a field cleared by autofill) has already gone through the new mask and wins.
   */
  applyMask(controller?: TextEditingController, phone?: string): void {
    const helper = new PhoneMaskHelper(phone ?? this.formatter.getUnmaskedText());
    this.#helper = helper;
    if (!controller) return;
    const value = this.formatter.updateMask({
      filter: helper.mask.filter,
      mask: helper.mask.mask,
      clearText: controller.text === '',
      prefix: '7',
    });
    const seen = controller.value;
    afterFrame(() => {
      if (!controller.isDisposed && controller.value === seen) controller.value = value;
    });
  }

  getCountryIntlDef(phone: string): IntlDef {
    const helper = new PhoneMaskHelper(phone);
    let country: IntlDef;
    if (helper.isKzEntry) country = IntlDef.kz;
    else if (helper.isRuEntry) country = IntlDef.ru;
    else if (helper.isUAEntry) country = IntlDef.ua;
    else if (this.formatter.isFill()) country = IntlDef.any;
    else country = IntlDef.undefined;
    if (country !== this.#country) {
      this.#country = country;
      for (const listener of [...this.#listeners]) listener();
    }
    return country;
  }

  get isValid(): boolean {
    return this.formatter.isFill();
  }

  getMaskedText(): string {
    return this.formatter.getMaskedText();
  }

  getUnmaskedText(): string {
    return this.formatter.getUnmaskedText();
  }

  maskText(text: string): string {
    return this.formatter.maskText(text);
  }

  /** Hears changes of the country; returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
