/*
 * Records the type of each vnode Preact creates while a small routed tree renders, then checks
 * both the record and the resulting DOM.
 */
import { render } from '@testing-library/react';
import { options, type VNode } from 'preact';
import { afterEach, expect, it } from 'vitest';

const previous = options.vnode;
afterEach(() => {
  // Preact's options object is shared, so a hook left in place would keep recording after this
  // test.
  options.vnode = previous;
});

// Component tests only mean something if they render with the renderer that ships.
it('components and the router render through Preact, as in the build', async () => {
  const seen: unknown[] = [];
  options.vnode = (vnode: VNode) => {
    seen.push(vnode.type);
    previous?.(vnode);
  };
  const { MemoryRouter } = await import('react-router');
  render(
    <MemoryRouter>
      <input spellCheck="false" />
    </MemoryRouter>,
  );
  expect(seen).toContain('input');
  expect(seen).toContain(MemoryRouter);
  expect(document.querySelector('input')?.getAttribute('spellcheck')).toBe('false');
});
