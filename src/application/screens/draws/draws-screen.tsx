/*
 * Lists the past draws of one game in a virtualized scroller and offers their PDF for sharing.
 * Pages are requested through the infinite scroll hook, which calls the cubit; the draws then come
 * back through the cubit's state, while the hook supplies the loading, failed and finished flags.
 * Both sources are folded into one array of rows, and the virtualizer renders only the rows near
 * the viewport. An empty history or a failed first page replaces the list with a notice.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { VTInAppNotification } from '../../../core/services/vt-in-app-notification';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTEmptyList } from '../../../core/widgets/vt-empty-list';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTScreenBottomPadding } from '../../../core/widgets/vt-screen-bottom-padding';
import { VTSpinner } from '../../../core/widgets/vt-spinner';
import { VTText } from '../../../core/widgets/vt-text';
import { TextType } from '../../../core/styles/text-type';
import type { GameHistory } from '../../../features/game-history/models/game-history';
import { useInfiniteScroll } from '../../../features/game-history/utils/use-infinite-scroll';
import {
  BingoItem,
  GridHistoryItem,
  HistoryCardBackground,
} from '../../../features/game-history/widgets/draw-items';
import { BingoItemSkeleton, GridSkeletonItem } from '../../../features/game-history/widgets/draw-skeletons';
import { GameKind } from '../../../features/games/models/game-kind';
import { TranslatedToast } from '../../../features/games/widgets/translated-toast';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { GamblerProfileBloc } from '../../bloc/gambler-profile/gambler-profile-bloc';
import { GameHistoryCubit } from '../../bloc/game-history/game-history-cubit';
import { useAppNavigator } from '../../router/use-app-navigator';
import { ScreenWrapper } from '../../widgets/screen-wrapper';
import styles from './draws-screen.module.css';

/**
 * Gives the number of placeholder rows and the balls in each. A count of -1 is a marker for the
 * bingo row layout, not an amount: keno gives 5 cards of 20 balls, while bingo37 gives 8 rows
 * without a ball grid.
 */
function skeletonsOf(kind: GameKind): { count: number; balls: number } {
  if (kind === GameKind.bingo37 || kind === GameKind.bingo38) return { count: 8, balls: -1 };
  if (kind === GameKind.bingo1 || kind === GameKind.seaBattle2) return { count: 2, balls: 70 };
  if (kind === GameKind.keno) return { count: 5, balls: 20 };
  return { count: 5, balls: 0 };
}

/**
 * Picks the compact row layout and its height estimate. The same two kinds must get the -1 marker
 * in skeletonsOf, or placeholders and draws would differ in shape.
 */
function isBingo(kind: GameKind): boolean {
  return kind === GameKind.bingo37 || kind === GameKind.bingo38;
}

function DrawCard({ kind, draw }: { kind: GameKind; draw: GameHistory }) {
  return isBingo(kind) ? (
    <HistoryCardBackground>
      <BingoItem draw={draw} />
    </HistoryCardBackground>
  ) : (
    <GridHistoryItem draw={draw} />
  );
}

/**
 * Tests the sign of balls, not its truthiness, because 0 is a valid count that still selects the
 * grid skeleton.
 */
function SkeletonCard({ kind }: { kind: GameKind }) {
  const { balls } = skeletonsOf(kind);
  return balls < 0 ? (
    <HistoryCardBackground>
      <BingoItemSkeleton />
    </HistoryCardBackground>
  ) : (
    <GridSkeletonItem count={balls} />
  );
}

/**
 * One entry of the virtual list. The 'more' row stands last, after the draws, and shows either a
 * placeholder or the retry button for a later page.
 */
type Row = { kind: 'draw'; draw: GameHistory } | { kind: 'skeleton' } | { kind: 'more' };

/** Every draw of a game kind, 15 a page as the list is scrolled, and the printable results to share. */
export function DrawsScreen({ gameKind, title }: { gameKind: GameKind; title: string }) {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const cubit = useBloc(GameHistoryCubit);
  const state = useBlocState(GameHistoryCubit);
  const profile = useBloc(GamblerProfileBloc);
  // Without an active gambler the page resolves to an empty list and the cubit is not asked. The
  // id is read at call time, so each request uses the gambler active at that moment.
  const paging = useInfiniteScroll(() => {
    const id = profile.state.activeGambler?.gamblerId;
    return id === undefined ? Promise.resolve([]) : cubit.getHistoryAsList(id, gameKind);
  });
  const scroller = useRef<HTMLDivElement>(null);

  // The first page, through the same one-at-a-time paging as the rest.
  const { loadMore } = paging;
  // A history already held by the cubit skips this request. The length is read from the cubit, not
  // from the rendered state, so arriving draws do not rerun the effect.
  useEffect(() => {
    if (cubit.state.history.length === 0) loadMore();
  }, [cubit, loadMore]);

  // True only for a failure before any page is in. When a later page fails, the draws stay and the
  // 'more' row offers the retry.
  const firstFailed = !state.isInitialLoading && paging.failed;
  // The screen treats isInitialLoading as true once the first page is in: only then do draws
  // become rows, and until then skeletons fill the list. With 15 draws and more to come there are
  // 16 rows, the last being 'more'; once paging is finished there are 15.
  const rows: Row[] = state.isInitialLoading
    ? [
        ...state.history.map((draw) => ({ kind: 'draw' as const, draw })),
        ...(paging.finished ? [] : [{ kind: 'more' as const }]),
      ]
    : firstFailed
      ? []
      : Array.from({ length: skeletonsOf(gameKind).count }, () => ({ kind: 'skeleton' as const }));

  const virtualizer = useVirtualizer({
    count: rows.length,
    // The scroller exists only in the list branch below, so this gives null while a notice is
    // shown.
    getScrollElement: () => scroller.current,
    // First guesses in pixels, used until measureElement reports the real height of a rendered
    // row.
    estimateSize: () => (isBingo(gameKind) ? 64 : gameKind === GameKind.keno ? 160 : 300),
    gap: 8,
    overscan: 4,
  });

  // The click handler does not wait for the promise, so a rejection is caught here and turned into
  // a toast.
  const share = () =>
    void cubit
      .downloadAndShareGamePdf(gameKind)
      .catch(() =>
        VTInAppNotification.instance.show(
          <TranslatedToast
            titleKey="draws_history.pdf_error.title"
            textKey="draws_history.pdf_error.description"
          />,
        ),
      );

  const action = (
    <button
      type="button"
      className={styles.share}
      onClick={share}
      aria-label={t('draws_history.share')}
      aria-busy={state.isPdfLoading}
      data-testid="draws-share"
    >
      {state.isPdfLoading ? (
        <VTSpinner color="#868FAE" icon={SvgResource.spinner} />
      ) : (
        <VTFSvg icon={SvgResource.shareAndroid} width={28} height={28} color="#868FAE" />
      )}
    </button>
  );

  let body;
  // The empty and error notices exclude each other: this one needs isInitialLoading to be true,
  // firstFailed needs it to be false.
  if (state.history.length === 0 && state.isInitialLoading) {
    body = (
      <div className={styles.notice} data-testid="draws-empty">
        <VTEmptyList
          title={t('draws_history.empty.primary')}
          subtitle={t('draws_history.empty.secondary')}
          icon={SvgResource.errorCircleOutline}
          showButton
          buttonType={VTButtonType.common}
          buttonText={t('draws_history.empty.button')}
          onButtonTap={() => navigator.pop()}
        />
      </div>
    );
  } else if (firstFailed) {
    body = (
      <div className={styles.notice} data-testid="draws-error">
        <VTEmptyList
          title={t('draws_history.error.primary')}
          subtitle={t('draws_history.error.secondary')}
          icon={SvgResource.errorCircleOutline}
          showButton
          buttonType={VTButtonType.common}
          buttonText={t('draws_history.error.button')}
          buttonLoading={paging.loading}
          onButtonTap={paging.loadMore}
        />
      </div>
    );
  } else {
    // Scrolling asks for further pages only after the first one is in, so moving over the
    // skeletons requests nothing. The inner div takes the total height of all rows to keep the
    // scroll range right, and each rendered row is shifted to its own offset.
    body = (
      <div
        ref={scroller}
        className={styles.list}
        onScroll={(e) => state.isInitialLoading && paging.onScroll(e.currentTarget)}
        aria-busy={!state.isInitialLoading || paging.loading}
        data-testid="draws-list"
      >
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((item) => {
            // Draws are keyed by gameId, so a row keeps its element as the list grows; the other
            // kinds have no id and use their position, as in 'skeleton-0'.
            const row = rows[item.index];
            return (
              <div
                key={row.kind === 'draw' ? row.draw.gameId : `${row.kind}-${item.index}`}
                data-index={item.index}
                ref={virtualizer.measureElement}
                className={styles.row}
                style={{ transform: `translateY(${item.start}px)` }}
              >
                {row.kind === 'draw' && <DrawCard kind={gameKind} draw={row.draw} />}
                {row.kind === 'skeleton' && <SkeletonCard kind={gameKind} />}
                {row.kind === 'more' &&
                  (paging.failed ? (
                    <div className={styles.more} data-testid="draws-page-error">
                      <VTText type={TextType.label} color="rgb(var(--vt-white-rgb) / 64%)" textAlign="center">
                        {t('draws_history.page_error')}
                      </VTText>
                      <VTButton
                        text={t('draws_history.error.button')}
                        type={VTButtonType.outline}
                        height={44}
                        loading={paging.loading}
                        onTap={paging.loadMore}
                      />
                    </div>
                  ) : (
                    <div className={styles.more} data-testid="draws-more">
                      <SkeletonCard kind={gameKind} />
                    </div>
                  ))}
              </div>
            );
          })}
        </div>
        <VTScreenBottomPadding />
      </div>
    );
  }

  return <ScreenWrapper title={t('draws_history.title', [title])} isInnerPage action={action} body={body} />;
}
