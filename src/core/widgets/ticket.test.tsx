/*
 * Checks how a ticket's subtitle is split and capped, and how its head reacts to taps. The
 * subtitle cases call the splitting function directly. The rest draw a real ticket under a
 * localizer holding one fixed translation, click its parts by test id, then read the fold state
 * from the ticket's data attribute and the calls from two mock handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StaticLocalizer } from '../localization';
import { Ticket } from './ticket';
import { ticketSubtitle } from './ticket-head';

/**
 * The overrides are spread last, so they win over the defaults. A handler passed in `props` would
 * replace the mock returned here, which would then record nothing.
 */
function renderTicket(props: Partial<Parameters<typeof Ticket>[0]> = {}) {
  const onStubTap = vi.fn();
  const onBodyTap = vi.fn();
  render(
    <StaticLocalizer translations={{ 'lottery_screen.game_ticket.draws': 'Тиражи' }}>
      <Ticket
        pictureUrl=""
        title="Keno"
        subtitle="Каждые 5 минут"
        bodyBuilder={() => <p>last draws</p>}
        onBodyTap={onBodyTap}
        onStubTap={onStubTap}
        {...props}
      />
    </StaticLocalizer>,
  );
  return { onStubTap, onBodyTap };
}

describe('ticketSubtitle', () => {
  // A slash sets the limit of 2, even in "1/2" with no spaces. With a slash present, the text also
  // breaks before each "от", so the second case has three lines of text under a limit of 2.
  // Without a slash the "от" stays inline and no limit is given.
  it.each([
    { subtitle: '100 ₸ / 200 ₸ от 10 000 ₸', text: '100 ₸ / 200 ₸\nот 10 000 ₸', maxLines: 2 },
    { subtitle: 'a / b от c от d', text: 'a / b\nот c\nот d', maxLines: 2 },
    { subtitle: 'Выигрыш от 10 000 ₸', text: 'Выигрыш от 10 000 ₸', maxLines: undefined },
    { subtitle: '1/2', text: '1/2', maxLines: 2 },
  ])('"$subtitle" is shown as $text with line limit $maxLines', ({ subtitle, text, maxLines }) => {
    expect(ticketSubtitle(subtitle)).toEqual(maxLines === undefined ? { text } : { text, maxLines });
  });
});

describe('Ticket', () => {
  it('starts folded, and a stub tap calls the stub handler and unfolds it', () => {
    const { onStubTap, onBodyTap } = renderTicket();
    const ticket = screen.getByTestId('ticket');
    expect(ticket.dataset.collapsed).toBe('true');
    expect(screen.getByTestId('ticket-bottom-notch')).toBeTruthy();
    expect(screen.getByTestId('ticket-holes')).toBeTruthy();

    fireEvent.click(screen.getByTestId('ticket-stub'));
    expect(onStubTap).toHaveBeenCalledTimes(1);
    // Fails if one tap on the stub also counts as a tap on the head, which would open the game
    // while unfolding.
    expect(onBodyTap).not.toHaveBeenCalled();
    expect(ticket.dataset.collapsed).toBe('false');
    expect(screen.queryByTestId('ticket-bottom-notch')).toBeNull();
    expect(screen.getByTestId('ticket-navy-dot')).toBeTruthy();
  });

  it('opens the game on a tap elsewhere on the head without unfolding', () => {
    const { onStubTap, onBodyTap } = renderTicket();
    fireEvent.click(screen.getByTestId('ticket-main'));
    expect(onBodyTap).toHaveBeenCalledTimes(1);
    expect(onStubTap).not.toHaveBeenCalled();
    expect(screen.getByTestId('ticket').dataset.collapsed).toBe('true');
  });

  it.each([
    { isNew: true, tags: 1 },
    { isNew: false, tags: 0 },
  ])('shows $tags "NEW" tag when new is $isNew', ({ isNew, tags }) => {
    renderTicket({ isNew });
    // The `queryAll` form returns an empty list instead of throwing, so one assertion serves both
    // the 1 and the 0 case.
    expect(screen.queryAllByTestId('ticket-new-tag')).toHaveLength(tags);
  });

  it('limits a subtitle with a slash to two lines and breaks it before "от"', () => {
    renderTicket({ subtitle: '100 ₸ / 200 ₸ от 10 000 ₸' });
    // The text matcher collapses whitespace, so the element is found by its first words and the
    // line break is checked on the raw `textContent`.
    const subtitle = screen.getByText(/100 ₸/);
    expect(subtitle.textContent).toBe('100 ₸ / 200 ₸\nот 10 000 ₸');
    expect(subtitle.style.getPropertyValue('--vt-max-lines')).toBe('2');
  });
});
