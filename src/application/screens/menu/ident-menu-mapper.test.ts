/*
 * Pins down the order in which the mapper weighs its inputs for the row's text, and the two
 * colours, which depend on acceptance alone.
 */
import { describe, expect, it } from 'vitest';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { IdentMenuMapper } from './ident-menu-mapper';

/**
 * Returns the key itself, so the expectations hold whatever the wording of any language.
 */
const t = (key: string) => key;

describe('IdentMenuMapper', () => {
  // Listed roughly by precedence: the cancellation flag beats even status 'accepted' with
  // isAccepted true, and acceptance by either source beats a status of 'validation'. A missing
  // status reads as not accepted.
  it.each([
    ['a past cancellation wins over acceptance', 'accepted', true, true, 'identification.status.canceled'],
    ['a past cancellation wins over nothing', undefined, true, false, 'identification.status.canceled'],
    ['accepted by the local status', 'validation', false, true, 'identification.status.accepted'],
    ['accepted by the remote check', 'accepted', false, false, 'identification.status.accepted'],
    ['cancelled remotely', 'canceled', false, false, 'identification.status.canceled'],
    ['waiting in validation', 'validation', false, false, 'identification.status.not_accepted'],
    ['no check yet', undefined, false, false, 'identification.status.not_accepted'],
  ] as const)('%s', (_name, btStatus, wasCanceled, isAccepted, key) => {
    expect(IdentMenuMapper.getText(t, btStatus, wasCanceled, isAccepted)).toBe(key);
  });

  it.each([
    [true, vtColorVar('green')],
    [false, vtColorVar('orange')],
  ])('accepted %s is coloured %s', (isAccepted, color) => {
    expect(IdentMenuMapper.getColor(isAccepted)).toBe(color);
  });
});
