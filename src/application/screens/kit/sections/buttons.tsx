/*
 * Lays out buttons, check boxes, radios and switches in their various states. Most buttons come
 * from a table and share one tap counter, whose caption shows whether a tap got through. The
 * toggles come in two kinds: interactive ones bound to local state, and fixed ones whose value
 * never changes, so their look stays the same for pictures.
 */
import { useState } from 'react';
import { SvgResource } from '../../../../core/constants/svg-resource';
import { vtColorVar } from '../../../../core/styles/vt-colors';
import { VTButton } from '../../../../core/widgets/vt-button';
import { VTButtonType } from '../../../../core/widgets/vt-button-type';
import { VTCheckBox } from '../../../../core/widgets/vt-check-box';
import { VTRadio } from '../../../../core/widgets/vt-radio';
import { VTSwitch } from '../../../../core/widgets/vt-switch';
import styles from '../kit-section.module.css';

export const title = 'Buttons and toggles';

/**
 * Handler for the fixed toggles: their value is a constant, so a tap has nothing to change.
 */
const noop = () => undefined;

/**
 * Each name serves as the React key, the caption and the data-kit address, so it must be unique,
 * and renaming one breaks whatever addresses it. The props are spread after the common ones, so an
 * entry could also override the text or the handler.
 */
const buttonStates = [
  { name: 'button-common', type: VTButtonType.common, props: {} },
  { name: 'button-common-icon', type: VTButtonType.common, props: { icon: SvgResource.walletOutline } },
  {
    name: 'button-common-disabled',
    type: VTButtonType.common,
    props: { disabled: true, icon: SvgResource.walletOutline },
  },
  { name: 'button-common-loading', type: VTButtonType.common, props: { loading: true } },
  {
    name: 'button-common-fill',
    type: VTButtonType.common,
    props: { disabled: true, fillColor: vtColorVar('green') },
  },
  { name: 'button-outline', type: VTButtonType.outline, props: {} },
  { name: 'button-outline-icon', type: VTButtonType.outline, props: { icon: SvgResource.addCircleOutline } },
  { name: 'button-outline-disabled', type: VTButtonType.outline, props: { disabled: true } },
  { name: 'button-outline-loading', type: VTButtonType.outline, props: { loading: true } },
  { name: 'button-small', type: VTButtonType.common, props: { height: 32, borderRadius: 8 } },
] as const;

export default function ButtonsSection() {
  // Shared by the buttons of the table; the one without a handler does not count. The functional
  // update keeps quick taps from being lost.
  const [taps, setTaps] = useState(0);
  const [checked, setChecked] = useState(true);
  // Holds the index of the chosen option: 0 selects the one labelled with number 1. The last radio
  // in the row is outside this state, selected at all times and without a handler.
  const [radio, setRadio] = useState(0);
  const [switchOn, setSwitchOn] = useState(true);

  return (
    <div className={styles.states}>
      <span className={styles.caption} data-testid="kit-button-taps">
        taps: {taps}
      </span>
      {buttonStates.map(({ name, type, props }) => (
        <div key={name} className={styles.state} data-kit={name}>
          <span className={styles.caption}>{name}</span>
          <VTButton text="Продолжить" type={type} onTap={() => setTaps((n) => n + 1)} {...props} />
        </div>
      ))}
      <div className={styles.state} data-kit="button-no-handler">
        <span className={styles.caption}>button-no-handler</span>
        <VTButton text="Без обработчика" type={VTButtonType.common} />
      </div>

      <div className={styles.row} data-kit="check-box">
        <VTCheckBox value={checked} onChange={setChecked} label="Интерактивный" />
        <VTCheckBox value onChange={noop} label="Отмечен" />
        <VTCheckBox value={false} onChange={noop} label="Не отмечен" />
      </div>
      <div className={styles.row} data-kit="radio" role="radiogroup" aria-label="Радио">
        {[0, 1].map((i) => (
          <VTRadio key={i} selected={radio === i} onTap={() => setRadio(i)} label={`Вариант ${i + 1}`} />
        ))}
        <VTRadio selected label="Без обработчика" />
      </div>
      <div className={styles.row} data-kit="switch">
        <VTSwitch value={switchOn} onChange={setSwitchOn} label="Интерактивный" />
        <VTSwitch value onChange={noop} label="Включён" />
        <VTSwitch value={false} onChange={noop} label="Выключен" />
      </div>
    </div>
  );
}
