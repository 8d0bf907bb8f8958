/*
 * Renders a gap inside parents with different display values and reads back the inline styles it
 * ends up with. An empty height means the gap left the cross axis alone, while '24px' means it
 * fell back to vertical space.
 */
import { render } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { VTGap } from './vt-gap';

function gapIn(parent: CSSProperties, wrapped = false) {
  const { container } = render(
    <div style={parent} data-testid="parent">
      {wrapped ? (
        <div style={{ display: 'contents' }}>
          <VTGap extent={24} />
        </div>
      ) : (
        <VTGap extent={24} />
      )}
    </div>,
  );
  // The gap is the only element here marked aria-hidden, so the query finds it with or without the
  // wrapper.
  const gap = container.querySelector<HTMLElement>('[aria-hidden="true"]')!;
  return { basis: gap.style.flexBasis, height: gap.style.height };
}

describe('VTGap', () => {
  it.each([
    { parent: 'a flex row', style: { display: 'flex' }, height: '' },
    { parent: 'a flex column', style: { display: 'flex', flexDirection: 'column' as const }, height: '' },
    { parent: 'an inline flex row', style: { display: 'inline-flex' }, height: '' },
    { parent: 'a block', style: { display: 'block' }, height: '24px' },
    { parent: 'a grid', style: { display: 'grid' }, height: '24px' },
  ])('in $parent takes its extent along the main axis', ({ style, height }) => {
    expect(gapIn(style)).toEqual({ basis: '24px', height });
  });

  // The `contents` div is itself not flex, so a gap that stopped at its direct parent would set
  // 24px in the flex case too.
  it('looks through a wrapper without a box of its own', () => {
    expect(gapIn({ display: 'flex' }, true).height).toBe('');
    expect(gapIn({ display: 'block' }, true).height).toBe('24px');
  });
});
