/*
 * Shows two tickets and the perforation line on its own, all from constant props with no state.
 * The first ticket is marked new and builds a body, the second has a dark badge and an empty body.
 */
import { TextType } from '../../../../core/styles/text-type';
import { Ticket } from '../../../../core/widgets/ticket';
import { VTPerforation } from '../../../../core/widgets/vt-perforation';
import { VTText } from '../../../../core/widgets/vt-text';
import styles from '../kit-section.module.css';

export const title = 'Tickets and perforation';

/**
 * One handler for the body and stub taps of both tickets, so tapping them has no effect in this
 * section.
 */
const noop = () => undefined;

export default function TicketsSection() {
  // The body comes from a builder function: the first returns a padded panel rounded only at its
  // lower corners, the second returns null and so adds no content. The last box draws the
  // perforation once at its default length and once with length 100, on a navy background.
  return (
    <div className={styles.states}>
      <div className={styles.state} data-kit="ticket-new">
        <Ticket
          isNew
          showBadge
          badgeText="Хит"
          pictureUrl=""
          title="Кено"
          subtitle="Ставка 100 ₸ / 200 ₸ от 10 000 ₸"
          bodyBuilder={() => (
            <div style={{ padding: 12, background: 'var(--vt-blue-dark)', borderRadius: '0 0 8px 8px' }}>
              <VTText type={TextType.label}>Последние тиражи</VTText>
            </div>
          )}
          onBodyTap={noop}
          onStubTap={noop}
        />
      </div>
      <div className={styles.state} data-kit="ticket-plain">
        <Ticket
          showBadge
          darkBadge
          badgeText="Скоро"
          pictureUrl=""
          title="Морской бой"
          subtitle="Выигрыш от 10 000 ₸"
          bodyBuilder={() => null}
          onBodyTap={noop}
          onStubTap={noop}
        />
      </div>
      <div
        className={styles.state}
        data-kit="perforation"
        style={{ background: 'var(--vt-navy)', padding: '8px 0' }}
      >
        <VTPerforation />
        <VTPerforation length={100} />
      </div>
    </div>
  );
}
