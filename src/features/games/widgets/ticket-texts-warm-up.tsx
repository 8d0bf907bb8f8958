import { Fragment, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useLocalizer } from '../../../core/localization';
import { ticketTextClasses as text } from '../../../core/widgets/ticket-head';
import { scheduleUrgentTask } from '../../../platform/renderer';
import type { GameTicketProps } from './game-ticket';
import styles from './ticket-texts-warm-up.module.css';

const russian = 'АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ абвгдеёжзийклмнопрстуфхцчшщъыьэюя';
const kazakh = ' ӘәҒғҚқҢңӨөҰұҮүҺһІі';
// Digits, spaces and signs are in a face file of their own.
const signs = ' 0123456789 .,:;!?-–—/()«»"№%+';

/**
 * The texts laid out, a step each: first the styles whose texts are known (the labels, the tag), each a small
 * cost of its own, then the title's and the subtitle's, with the letters a game's name could show.
 */
function warmUpSteps(letters: string, labels: GameTicketProps['labels']): ReactNode[] {
  return [
    <span className={text.badge}>{`${labels.money} ${labels.bonus}`}</span>,
    <span className={text.newTag}>NEW</span>,
    <span className={text.draws}>{labels.draws}</span>,
    <span className={text.title}>{letters}</span>,
    <span className={text.subtitle}>{letters}</span>,
  ];
}

/**
 * Hidden texts in the ticket texts' styles, laid out once the catalogue is in (`arrived`), before its first
 * tickets. A page sets up each size and weight of a face, and the glyphs it shapes in it, on first use: in the
 * frame that drew the first tickets that was most of its layout, and made it one long task. Here each style is
 * laid out in a small task of its own, ahead of the task that draws the first tickets.
 */
export function TicketTextsWarmUp({
  labels,
  arrived,
}: {
  labels: GameTicketProps['labels'];
  arrived: boolean;
}) {
  const { locale } = useLocalizer();
  const letters = (locale.languageCode === 'kk' ? russian + kazakh : russian) + signs;
  const steps = warmUpSteps(letters, labels);
  const [laidOut, setLaidOut] = useState(0);
  const box = useRef<HTMLSpanElement>(null);
  const count = steps.length;
  // Posted as the catalogue's render commits, so all of them rank ahead of the tickets' first part.
  useLayoutEffect(() => {
    if (!arrived) return;
    const cancels = Array.from({ length: count }, (_, i) =>
      scheduleUrgentTask(() => {
        flushSync(() => setLaidOut(i + 1));
        // Laid out in this task, not in the frame that draws the tickets.
        void box.current?.offsetWidth;
      }),
    );
    return () => cancels.forEach((cancel) => cancel());
  }, [arrived, count]);
  return (
    <span ref={box} className={styles.warmUp} aria-hidden="true" data-testid="ticket-texts-warm-up">
      {steps.slice(0, laidOut).map((step, i) => (
        <Fragment key={i}>{step}</Fragment>
      ))}
    </span>
  );
}
