// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { SvgResource } from './svg-resource';

/**
 * Three levels up from this folder is the project root. The closing slash matters, as the tests
 * append an icon's path straight to this string.
 */
const publicDir = fileURLToPath(new URL('../../../public/', import.meta.url));
/**
 * Leaves out `undefined`: its empty path would point at the public folder itself, which exists but
 * cannot be read as a file.
 */
const withAsset = SvgResource.values.filter((icon) => icon.hasAsset);

describe('SvgResource', () => {
  it('lists every icon once, from undefined to updateOutline', () => {
    // The count is written out, so adding or removing an icon means changing it here and in the
    // name check below.
    expect(SvgResource.values).toHaveLength(128);
    expect(SvgResource.values[0]).toBe(SvgResource.undefined);
    expect(SvgResource.values.at(-1)).toBe(SvgResource.updateOutline);
    expect(new Set(SvgResource.values.map((icon) => icon.name)).size).toBe(128);
    expect(SvgResource.values.map((icon) => icon.index)).toEqual(SvgResource.values.map((_, i) => i));
  });

  it('gives undefined no asset', () => {
    expect(SvgResource.undefined.path).toBe('');
    expect(SvgResource.undefined.hasAsset).toBe(false);
  });

  // The first four rows have their path derived from the member's name; the other eight have one
  // passed in because their file is named differently.
  it.each([
    [SvgResource.walletOutline, 'assets/svg/raw/wallet_outline.svg'],
    [SvgResource.moneyHistoryTengeOutline, 'assets/svg/raw/money_history_tenge_outline.svg'],
    [SvgResource.statusSuperSmallPlatinum, 'assets/svg/raw/status_super_small_platinum.svg'],
    [SvgResource.coin, 'assets/svg/raw/coin.svg'],
    [SvgResource.blinkStar, 'assets/svg/raw/star.svg'],
    [SvgResource.statusMediumGold, 'assets/svg/raw/status_gold_medium.svg'],
    [SvgResource.ghostOutline, 'assets/svg/raw/ghost_simle_outline.svg'],
    [SvgResource.flagKz, 'assets/svg/raw/Kazakhstan.svg'],
    [SvgResource.flagAny, 'assets/svg/raw/Other.svg'],
    [SvgResource.userBlockOutline, 'assets/svg/raw/user_blocked_outline.svg'],
    [SvgResource.noNameCard, 'assets/svg/raw/noname-card.svg'],
    [SvgResource.favouriteHalfOutline, 'assets/svg/raw/favorite-half-fill_outline.svg'],
  ])('%s lives at %s', (icon, path) => {
    expect(icon.path).toBe(path);
  });

  it.each(withAsset.map((icon) => [icon.name, icon.path]))(
    '%s has its file %s, a self-contained SVG that can be inlined many times on one page',
    (_, path) => {
      expect(existsSync(publicDir + path)).toBe(true);
      const text = readFileSync(publicDir + path, 'utf8');
      // The root tag must open the file, with no XML declaration before it, and its viewBox must
      // start at 0 0 with a whole-number width and height.
      expect(text.trimStart()).toMatch(/^<svg\s[^>]*viewBox="0 0 \d+ \d+"/);
      // ids would collide between inlined copies; scripts and outside links must never ride along
      expect(text).not.toMatch(/\sid=|<script|\son\w+=|href="(?!#)/i);
    },
  );
});
