/*
 * Renders the avatar under a localizer that leaves translation keys as text, and checks which look
 * appears: the prompt, the user icon after a decoding error, or the camera badge.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StaticLocalizer } from '../../../core/localization';
import { Avatar } from './avatar';

/**
 * Too short to be a whole picture; the tests need only some bytes, and the decoding failure is
 * fired by hand.
 */
const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function show(props: Parameters<typeof Avatar>[0]) {
  render(
    <StaticLocalizer>
      <Avatar {...props} />
    </StaticLocalizer>,
  );
  return screen.getByTestId('avatar');
}

describe('Avatar', () => {
  it('without a picture shows the camera prompt', () => {
    const avatar = show({});
    expect(avatar.textContent).toBe('profile.avatar_prompt');
    expect(avatar.querySelector('img')).toBeNull();
  });

  it('a picture that fails to decode shows the user icon, not the prompt', () => {
    const avatar = show({ bytes });
    fireEvent.error(avatar.querySelector('img')!);
    expect(avatar.querySelector('img')).toBeNull();
    expect(avatar.querySelector('[data-look="broken"]')).not.toBeNull();
    expect(avatar.textContent).not.toContain('profile.avatar_prompt');
  });

  // `queryAllByTestId` gives an empty list when nothing matches, so one assertion covers both
  // counts.
  it.each([
    [true, 1],
    [false, 0],
  ])('the camera badge shown: %s', (showBadge, count) => {
    show({ bytes, showBadge });
    expect(screen.queryAllByTestId('avatar-badge')).toHaveLength(count);
  });
});
