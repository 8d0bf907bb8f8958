import { useCallback, useMemo, type CSSProperties } from 'react';
import { useTranslate } from '../../../core/localization';
import chevronRight from '../../../../public/assets/svg/raw/chevron_right_outline.svg?raw';
import { useVTColors } from '../../../core/styles/use-vt-colors';
import { tintedSvgSrc } from '../../../core/widgets/tinted-svg-image';
import { useBitmapImages } from '../../../core/widgets/use-bitmap-images';
import type { BetInfoNavigationPayload } from '../models/bet-info-navigation-payload';
import { BetFilter } from './bet-filter';
import { BetHistoryItem, historyPictureAttribute } from './bet-history-item';
import { EmptyListWidgetForBets } from './empty-list-widget-for-bets';
import { HistoryItemSkeleton, HistorySkeletonRows } from './history-item-skeleton';
import rowStyles from './history-rows.module.css';
import { VirtualRows } from './virtual-rows';

export interface BetHistoryListProps {
  scrollElement: HTMLElement | null;
  itemBuilder: (index: number) => BetInfoNavigationPayload;
  /** The games' pictures by address, as the rows show them (`useRowPictures`). */
  pictures: ReadonlyMap<string, string>;
  itemCount: number;
  skeletonCount: number;
  isEmpty: boolean;
  showFilter: boolean;
  dateFrom: string;
  dateTo: string;
  onItemTap: (payload: BetInfoNavigationPayload) => void;
  onClear: () => void;
  onToLottery: () => void;
}

export const historyRowHeight = 56;
export const historyRowGap = 4;

const rowHeight = () => historyRowHeight;
/** The boxes the row draws its chevron and its game's picture in (history-rows.module.css). */
const chevronSize = 24;
const pictureWidth = 38;
const pictureHeight = 32;

/** An address of the picture cache's own (blob and data), which sends nothing over the network. */
const isLocal = (src: string) => /^(blob|data):/.test(src);

/** A string as CSS writes it, so no address can end the rule it stands in. */
function cssString(text: string): string {
  return `"${text.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}"`;
}

/**
 * Each game picture's number among the list's style rules, by its address, for as long as the page lives: a
 * row names its game's rule before the picture has arrived, so a picture arriving (and later its bitmap)
 * changes only the rules, and no row renders again for it.
 */
const pictureIds = new Map<string, number>();
export function pictureId(url: string): number {
  let id = pictureIds.get(url);
  if (id === undefined) pictureIds.set(url, (id = pictureIds.size));
  return id;
}

/**
 * One style rule per held picture, drawn as the background of the row's picture (its ::before): a row coming
 * into view only names its game's rule, where setting an <img>'s address started a load on every mount. Only
 * the cache's own (blob and data) addresses are written; a picture it hands on as its network address stays
 * an <img>, which sends it no referrer (`networkPictures`).
 */
export function pictureRules(pictures: ReadonlyMap<string, string>): string {
  let css = '';
  for (const [url, src] of pictures) {
    if (!isLocal(src)) continue;
    css += `.${rowStyles.betRow}[${historyPictureAttribute}="${pictureId(url)}"]::before{background-image:url(${cssString(src)})}\n`;
  }
  return css;
}

/** The pictures the cache hands on as their network addresses, which their rows draw as <img>. */
export function networkPictures(pictures: ReadonlyMap<string, string>): ReadonlyMap<string, string> {
  return new Map([...pictures].filter(([, src]) => !isLocal(src)));
}

const onlyBitmaps = { originalWhenFailed: true } as const;

/**
 * The held game pictures as the rows show them: the cache's own as bitmaps drawn for the row's picture box,
 * the rest (network addresses, for an <img>) as they are. A picture is missing until its bitmap is drawn,
 * and shown as itself only where it cannot be: rows showing the SVG document meanwhile painted it, document
 * and all, in every frame (a screenful of rows, 15-25 ms at 4x slow-down, in the first frames of a list)
 * and drew the rows again for the bitmap. The same map while what the rows show stays.
 */
export function useRowPictures(held: ReadonlyMap<string, string>): ReadonlyMap<string, string> {
  const bitmaps = useBitmapImages(
    [...held.values()].filter(isLocal),
    pictureWidth,
    pictureHeight,
    onlyBitmaps,
  );
  const shown: [string, string][] = [];
  for (const [url, src] of held) {
    const drawn = isLocal(src) ? bitmaps.get(src) : src;
    if (drawn) shown.push([url, drawn]);
  }
  const key = JSON.stringify(shown);
  return useMemo(() => new Map<string, string>(JSON.parse(key)), [key]);
}

/** The bets tab: its filter row, the game rows and, while a page loads, skeleton rows after them. */
export function BetHistoryList(props: BetHistoryListProps) {
  const { itemCount, skeletonCount, itemBuilder, onItemTap, pictures } = props;
  const { grey } = useVTColors();
  const t = useTranslate();
  const betTitle = t('bet_history_item.betTitle');
  // The chevron and the games' pictures are painted from bitmaps once they are drawn: every row coming into
  // view paints both, and an SVG image is drawn again, document and all, each time.
  const chevron = useMemo(() => tintedSvgSrc(chevronRight, `${grey}8f`), [grey]);
  const chevronBitmap = useBitmapImages([chevron], chevronSize, chevronSize).get(chevron);
  const icons = useMemo(
    () => ({ '--history-chevron': `url("${chevronBitmap ?? chevron}")` }) as CSSProperties,
    [chevron, chevronBitmap],
  );
  const css = useMemo(() => pictureRules(pictures), [pictures]);
  // The same map while the same pictures are network ones: held pictures arriving keep the rows as they are.
  const networkKey = JSON.stringify([...networkPictures(pictures)]);
  const network = useMemo(() => new Map<string, string>(JSON.parse(networkKey)), [networkKey]);
  // A row is keyed by its place: pages only add records after the last, and a bet row holds no state of its
  // own. A new page works out the places of all the rows again, and a number key makes no string for each;
  // stable while the rows stay, so a scroll step works out none.
  const rowKey = useCallback((i: number) => (i < itemCount ? i : `skeleton-${i - itemCount}`), [itemCount]);
  // Kept while the records stay (a page starting to load, a picture arriving), so the rows already there are
  // not rendered again.
  const renderRow = useCallback(
    (i: number) => {
      if (i >= itemCount) return <HistoryItemSkeleton />;
      const payload = itemBuilder(i);
      const url = payload.imageUrl;
      const networkSrc = network.get(url);
      return (
        <BetHistoryItem
          payload={payload}
          pictureId={url && networkSrc === undefined ? pictureId(url) : undefined}
          imageSrc={networkSrc}
          title={betTitle}
          onTap={onItemTap}
        />
      );
    },
    [itemCount, itemBuilder, network, betTitle, onItemTap],
  );
  if (props.isEmpty) {
    return (
      <EmptyListWidgetForBets
        dateFrom={props.dateFrom}
        dateTo={props.dateTo}
        onClear={props.onClear}
        onToLottery={props.onToLottery}
      />
    );
  }
  // Nothing loaded yet (the screen just opened, a new period): the placeholders stand where the rows will.
  const first = itemCount === 0;
  return (
    <>
      {css && <style>{css}</style>}
      {props.showFilter && (
        <BetFilter dateFrom={props.dateFrom} dateTo={props.dateTo} onClear={props.onClear} />
      )}
      {first ? (
        <HistorySkeletonRows count={skeletonCount} gap={historyRowGap} />
      ) : (
        <VirtualRows
          scrollElement={props.scrollElement}
          count={itemCount + skeletonCount}
          estimateSize={rowHeight}
          gap={historyRowGap}
          rowKey={rowKey}
          style={icons}
          renderRow={renderRow}
        />
      )}
    </>
  );
}
