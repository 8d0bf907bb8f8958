/*
 * Renders two items, whose Russian labels, links and contents all differ, and follows one switch
 * from the first to the second.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TabbedContent } from './tabbed-content';

describe('TabbedContent', () => {
  it('starts on the first item and switches title, link and content on a label tap', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(
      <TabbedContent
        items={[
          { label: 'Популярные', title: 'Все игры', onTitleTap: first, content: <p>первое</p> },
          { label: 'Новые', title: 'Смотреть все', onTitleTap: second, content: <p>второе</p> },
        ]}
      />,
    );
    expect(screen.getByText('первое')).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: 'Новые' }));
    expect(screen.getByText('второе')).toBeTruthy();
    // The old content must be gone, not merely hidden, since only the chosen item's content is
    // rendered.
    expect(screen.queryByText('первое')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Смотреть все' }));
    expect(second).toHaveBeenCalledTimes(1);
    // The link must call the handler of the item now chosen, not the one it started with.
    expect(first).not.toHaveBeenCalled();
    view.unmount();
  });
});
