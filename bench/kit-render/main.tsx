// A screen of the kit under load: 200 game tickets and 200 grouped menu rows in one scrolling body.
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { SvgResource } from '../../src/core/constants/svg-resource';
import { StaticLocalizer } from '../../src/core/localization';
import '../../src/core/styles/vt-colors.css';
import { TextType } from '../../src/core/styles/text-type';
import { vtColorVar } from '../../src/core/styles/vt-colors';
import { Ticket } from '../../src/core/widgets/ticket';
import { VTFSvg } from '../../src/core/widgets/vt-f-svg';
import { VTGap } from '../../src/core/widgets/vt-gap';
import { VTGroupedList } from '../../src/core/widgets/vt-grouped-list';
import { VTGroupedListItemConfiguration } from '../../src/core/widgets/vt-grouped-list-item-configuration';
import { VTPerforation } from '../../src/core/widgets/vt-perforation';
import { VTScreenBody } from '../../src/core/widgets/vt-screen-body';
import { VTText } from '../../src/core/widgets/vt-text';

/**
 * Optional because it stays undefined until `report` runs; the benchmark script waits for exactly
 * that change.
 */
declare global {
  interface Window {
    __kitBench?: { firstRenderMs: number; tickets: number; rows: number };
  }
}

/**
 * Sets the length of both lists. The benchmark script compares against its own literal 200, so a
 * change here needs the same change there.
 */
const count = 200;
const texts = { 'lottery_screen.game_ticket.draws': 'Тиражи' };
const noop = () => undefined;
/**
 * One element shared by all 200 rows. React elements are only descriptions, so every row that
 * renders it still mounts its own icon.
 */
const chevron = (
  <VTFSvg icon={SvgResource.chevronRightOutline} width={24} height={24} color={vtColorVar('grey')} />
);
/**
 * Built when the module loads, before `started` is taken, so creating the configurations is not
 * part of the measured time.
 */
const rows = Array.from(
  { length: count },
  (_, i) =>
    new VTGroupedListItemConfiguration({ title: `Пункт меню ${i + 1}`, trailing: chevron, onTap: noop }),
);

/**
 * The three flags repeat with periods 7, 3 and 2, so the mix of ticket looks recurs every 42
 * tickets. Ticket 0 has all three set; ticket 21 is new and has a badge, but not a dark one.
 */
function Screen() {
  return (
    <StaticLocalizer translations={texts}>
      <VTScreenBody>
        {Array.from({ length: count }, (_, i) => (
          <div key={i}>
            <Ticket
              isNew={i % 7 === 0}
              showBadge={i % 3 === 0}
              darkBadge={i % 2 === 0}
              badgeText="Хит"
              pictureUrl=""
              title={`Игра ${i + 1}`}
              subtitle={i % 2 ? '100 ₸ / 200 ₸ от 10 000 ₸' : 'Выигрыш от 10 000 ₸'}
              bodyBuilder={() => (
                <div>
                  <VTText type={TextType.label}>Последние тиражи</VTText>
                  <VTPerforation length={343} />
                </div>
              )}
              onBodyTap={noop}
              onStubTap={noop}
            />
            <VTGap extent={8} />
          </div>
        ))}
        <VTGroupedList items={rows} />
      </VTScreenBody>
    </StaticLocalizer>
  );
}

/**
 * Taken after the imports have been evaluated, so the figure covers mounting and not the loading
 * of the page or its scripts.
 */
const started = performance.now();
// Mounted as a transition, as a screen does with a long list, so React yields between slices of work.
startTransition(() => createRoot(document.getElementById('root')!).render(<Screen />));
// The first frame that shows the mounted screen.
function waitForCommit() {
  // A transition is rendered in slices and commits in some later task, so the list cannot be
  // queried straight after `render`. Polling through `setTimeout` hands the main thread back
  // between checks; a busy loop would block the very render it waits for. The list comes last in
  // `Screen`, after the tickets.
  if (!document.querySelector('[data-testid="vt-grouped-list"]')) {
    setTimeout(waitForCommit, 1);
    return;
  }
  // The animation frame callback runs before that frame is painted. The timeout set inside it runs
  // in a later task, so the figure normally takes in the frame's style, layout and paint too.
  requestAnimationFrame(() => setTimeout(report));
}
/**
 * Counts the nodes really in the DOM rather than repeating `count`, so rows that failed to mount
 * show up. The record is assigned whole, so the waiting script cannot read a half-filled one.
 */
function report() {
  window.__kitBench = {
    firstRenderMs: performance.now() - started,
    tickets: document.querySelectorAll('[data-testid="ticket"]').length,
    rows: document.querySelectorAll('[data-testid="vt-grouped-list-row"]').length,
  };
}
waitForCommit();
