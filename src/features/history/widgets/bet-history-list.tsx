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
  /** The games' pictures by address, as the tab holds them. */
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
 * One style rule per held picture, drawn as the background of the row's picture (its ::before): a row coming into view
 * only names its game's rule, where setting an <img>'s address started a load on every mount. Only the
 * cache's own (blob and data) addresses are written; a picture it hands on as its network address stays an
 * <img>, which sends it no referrer.
 */
export function pictureRules(pictures: ReadonlyMap<string, string>): {
  ids: ReadonlyMap<string, number>;
  css: string;
} {
  const ids = new Map<string, number>();
  let css = '';
  for (const [url, src] of pictures) {
    if (!isLocal(src)) continue;
    const id = ids.size;
    ids.set(url, id);
    css += `.${rowStyles.betRow}[${historyPictureAttribute}="${id}"]::before{background-image:url(${cssString(src)})}\n`;
  }
  return { ids, css };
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
  const pictureBitmaps = useBitmapImages([...pictures.values()].filter(isLocal), pictureWidth, pictureHeight);
  const sheet = useMemo(
    () => pictureRules(new Map([...pictures].map(([url, src]) => [url, pictureBitmaps.get(src) ?? src]))),
    [pictures, pictureBitmaps],
  );
  // A row is keyed by its place: pages only add records after the last, and a bet row holds no state of its
  // own. A new page works out the places of all the rows again, and a number key makes no string for each;
  // stable while the rows stay, so a scroll step works out none.
  const rowKey = useCallback((i: number) => (i < itemCount ? i : `skeleton-${i - itemCount}`), [itemCount]);
  // Kept while the records and pictures stay (a page starting to load), so the rows already there are not
  // rendered again.
  const renderRow = useCallback(
    (i: number) => {
      if (i >= itemCount) return <HistoryItemSkeleton />;
      const payload = itemBuilder(i);
      return (
        <BetHistoryItem
          payload={payload}
          pictureId={sheet.ids.get(payload.imageUrl)}
          imageSrc={pictures.get(payload.imageUrl)}
          title={betTitle}
          onTap={onItemTap}
        />
      );
    },
    [itemCount, itemBuilder, sheet, pictures, betTitle, onItemTap],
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
      {sheet.css && <style>{sheet.css}</style>}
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
