/*
 * Turns typed text and tapped quick sums into amounts, all reported through one `onChange`. The
 * caller owns the amount and passes it back as `amount`, which marks the matching chip, serves as
 * the fallback for unreadable text and picks the wording of the pay-out notice. The typed text
 * lives in `controller`; a tapped chip reports its sum without touching it, so bringing the
 * field's text in line is up to the caller.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { parseStrictInt } from '../../../core/utils/json';
import type { FocusNode } from '../../../core/widgets/focus-node';
import type { TextEditingController } from '../../../core/widgets/text-editing-controller';
import { TextInputType } from '../../../core/widgets/text-input-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTSlideIn } from '../../../core/widgets/vt-slide-in';
import { VTText } from '../../../core/widgets/vt-text';
import { VTTextFormInput } from '../../../core/widgets/vt-text-form-input';
import { NominalChip } from './nominal-chip';
import styles from './payment-inputs.module.css';

const grey = '#868FAE';

/** The amount a field's text stands for: empty is 0; a text that is not a whole number keeps `current`. */
export function amountOfText(text: string, current: number): number {
  // Checked before parsing, so that clearing the field gives 0. With a current amount of 700,
  // "030" gives 30 and "12abc" gives 700. "-5" gives -5: no range is checked here.
  if (text === '') return 0;
  return parseStrictInt(text) ?? current;
}

/** Money to the hundredth, as the pay-out notice writes it: "4600.00 ₸". */
export function centsText(value: number | undefined): string {
  // Thousands aren't grouped, unlike in `tengeText`: 4600 becomes "4600.00 ₸" here and "4 600 ₸"
  // there. A missing value reads as "0.00 ₸".
  return `${(value ?? 0).toFixed(2)} ₸`;
}

export interface PaymentSumInputProps {
  focusNode: FocusNode;
  /**
   * Also called when the typed text is unreadable, then with the unchanged `amount`.
   */
  onChange: (amount: number) => void;
  onTaxRules: () => void;
  controller: TextEditingController;
  /**
   * Doesn't depend on the direction: the chips can be shown for a pay-out too.
   */
  showNominals: boolean;
  /**
   * Chooses which minimum the label names, and hides the tax notice when true.
   */
  isPayIn: boolean;
  /**
   * A sum may occur twice, as the index is part of each chip's key; equal sums are then selected
   * together.
   */
  nominals: readonly number[];
  errorText: string;
  amount: number;
  payInMin: number;
  payOutMin: number;
  /**
   * Read only for a pay-out whose amount isn't 0; the notice takes this first and the commission
   * second, so their order must match the translation.
   */
  netAmount?: number;
  commission?: number;
}

/** The amount field with its quick sums and, for a pay-out, the tax notice. */
export function PaymentSumInput(props: PaymentSumInputProps) {
  const t = useTranslate();
  const { amount, isPayIn } = props;
  return (
    <div className={styles.column}>
      <div className={styles.padded}>
        <VTTextFormInput
          label={`${t('payment_screen.minimal_amount')} ${isPayIn ? props.payInMin : props.payOutMin} ₸`}
          keyboardType={TextInputType.number}
          clearable
          controller={props.controller}
          focusNode={props.focusNode}
          errorText={props.errorText}
          name="amount"
          onChange={(text) => props.onChange(amountOfText(text, amount))}
        />
      </div>
      <VTSlideIn visible={props.showNominals}>
        <div className={styles.chips}>
          {props.nominals.map((sum, i) => (
            <NominalChip
              key={`${i}-${sum}`}
              amount={sum}
              selected={sum === amount}
              onTap={() => props.onChange(sum)}
            />
          ))}
        </div>
      </VTSlideIn>
      {isPayIn ? null : (
        <div className={styles.notice}>
          <VTFSvg icon={SvgResource.moneyHistoryTengeOutline} width={24} height={24} color={grey} />
          <div className={styles.grow}>
            <VTText type={TextType.label} color={grey}>
              {amount !== 0
                ? t('payment_screen.commission_warning', [
                    centsText(props.netAmount),
                    centsText(props.commission),
                  ])
                : t('payment_screen.amount_zero_commission_warning')}
            </VTText>
            <button type="button" className={styles.link} onClick={props.onTaxRules}>
              <VTText type={TextType.label}>{t('payment_screen.tax_rules')}</VTText>
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
