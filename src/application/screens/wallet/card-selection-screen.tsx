/*
 * Lists the saved cards of one payment system and lets the player choose, uncover and delete them.
 * The state lives in CardsBloc: rows report taps and drags upwards, the screen turns them into
 * events, and the new offsets and selection come back as props. A drag is followed by AnimatedCard
 * in a ref, limited by clampDrag while the pointer is down and settled by restingOffset on
 * release. Deleting goes through a bottom sheet, which either removes the card and reloads the
 * list or slides the row shut.
 */
import { useRef } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { showVTBottomSheet } from '../../../core/widgets/show-vt-bottom-sheet';
import { useVTSheetClose } from '../../../core/widgets/use-vt-sheet-close';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTEmptyList } from '../../../core/widgets/vt-empty-list';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTRadio } from '../../../core/widgets/vt-radio';
import { VTSpinner } from '../../../core/widgets/vt-spinner';
import { VTText } from '../../../core/widgets/vt-text';
import type { PaymentEntity } from '../../../features/payments/models/payment-entity';
import { useBloc, useBlocState } from '../../../platform/bloc';
import {
  DeletePayer,
  GetAddCardUrl,
  GetPayerCards,
  SelectCard,
  UpdateCardDragOffset,
} from '../../bloc/cards/cards-event';
import { CardsBloc } from '../../bloc/cards/cards-bloc';
import { NavBranch } from '../../router/nav-branch';
import { RouterPaths } from '../../router/router-paths';
import { useAppNavigator } from '../../router/use-app-navigator';
import { useGoBranch } from '../../router/use-go-branch';
import { getCardList } from '../../utils/payment-helper';
import { ScreenWrapper } from '../../widgets/screen-wrapper';
import styles from './card-selection-screen.module.css';

/**
 * What the route needs in order to open: whether adding a card is offered, and the payment system
 * whose cards are listed. The pay-in page passes showAdd as true, the pay-out page as false.
 */
export interface CardSelectionExtra {
  showAdd: boolean;
  paysysId: number;
}

/**
 * Checks an untyped value before it is used as this screen's extra. Null and undefined yield false
 * through the optional chaining, and the second test can drop the "?" because a boolean showAdd
 * already proves that the object exists.
 */
export function isCardSelectionExtra(value: unknown): value is CardSelectionExtra {
  const v = value as Partial<CardSelectionExtra> | undefined;
  return typeof v?.showAdd === 'boolean' && typeof v.paysysId === 'number';
}

/** Where a released row comes to rest: past half the reveal it stays open (and shows the delete icon). */
export function restingOffset(offset: number): number {
  // The comparison is strict: a release at -21 settles at -50, one at exactly -20 closes to 0. The
  // open position lies beyond the -40 limit of a drag, so a row pulled fully left still slides 10
  // pixels on when let go.
  return offset < -20 ? -50 : 0;
}

/**
 * Holds a drag between -40 and 0, so a row cannot be pulled to the right of its place: -63 becomes
 * -40, 12 becomes 0 and -30 stays. A row resting open at -50 is brought to -40 by its first
 * counted move, unless that move already goes further right.
 */
export function clampDrag(offset: number): number {
  return Math.min(0, Math.max(-40, offset));
}

/**
 * Asks for confirmation before a card is deleted. The sheet changes nothing itself: each button
 * closes it and then calls the matching callback, and the caller decides what that means for the
 * list.
 */
export function DeleteCardBottomSheet({
  alias,
  onDelete,
  onCancel,
}: {
  alias: string;
  onDelete: () => void;
  onCancel: () => void;
}) {
  const t = useTranslate();
  const close = useVTSheetClose();
  return (
    <div className={styles.sheet}>
      <VTFSvg icon={SvgResource.errorCircleOutline} width={32} height={32} color="#F8DE32" />
      <div style={{ height: 12 }} />
      <VTText type={TextType.textBold} textAlign="center">
        {t('card_selection_screen.delete_card', [alias])}
      </VTText>
      <div style={{ height: 16 }} />
      <div className={styles.buttons}>
        <VTButton
          text={t('common.photo_action_bottom_sheet.delete_action.secondary_button')}
          type={VTButtonType.outline}
          borderRadius={12}
          height={48}
          onTap={() => {
            close();
            onCancel();
          }}
        />
        <VTButton
          text={t('common.photo_action_bottom_sheet.delete_action.primary_button')}
          type={VTButtonType.common}
          borderRadius={12}
          height={48}
          onTap={() => {
            close();
            onDelete();
          }}
        />
      </div>
    </div>
  );
}

/** One saved card: tap to choose it, drag left to uncover its delete icon. */
export function AnimatedCard({
  card,
  selected,
  first,
  last,
  offset,
  onSelect,
  onDrag,
  onDelete,
}: {
  card: PaymentEntity;
  selected: boolean;
  first: boolean;
  last: boolean;
  offset: number;
  onSelect: () => void;
  onDrag: (offset: number) => void;
  onDelete: () => void;
}) {
  const t = useTranslate();
  // The gesture in progress, or null while no pointer is down. It holds the press position, the
  // row's offset at that moment, whether the pointer has really moved, and the last clamped
  // offset. The release reads that last value from here because the offset prop only catches up
  // with the next render.
  const drag = useRef<{ x: number; start: number; moved: boolean; current: number } | null>(null);
  const classes = [
    styles.slide,
    first ? styles.first : '',
    last ? styles.last : '',
    first ? '' : styles.separator,
  ].join(' ');
  return (
    <div className={styles.row} data-testid="card-row">
      <button
        type="button"
        className={styles.delete}
        aria-label={t('common.photo_action_bottom_sheet.delete_action.primary_button')}
        onClick={onDelete}
        tabIndex={offset < 0 ? 0 : -1}
      >
        <VTFSvg icon={SvgResource.deleteOutline} width={24} height={24} color="#868FAE" />
      </button>
      <div
        className={classes}
        role="radio"
        aria-checked={selected}
        tabIndex={0}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={(e) => {
          drag.current = { x: e.clientX, start: offset, moved: false, current: offset };
          // With the pointer captured, moves and the release keep reaching this row even when the
          // finger leaves it. The optional call lets the handler work where the element has no
          // such method.
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d) return;
          // The distance is measured from the press and not from the previous move, so overshoot
          // is not accumulated: from 0, a pull of -70 shows -40, and easing back to -30 shows -30.
          const dx = e.clientX - d.x;
          // Up to 4 pixels count as the tremor of a tap. Once passed, the flag stays set for the
          // whole gesture, so dragging out and back to the start does not select the card.
          if (Math.abs(dx) > 4) d.moved = true;
          if (!d.moved) return;
          d.current = clampDrag(d.start + dx);
          onDrag(d.current);
        }}
        onPointerUp={() => {
          const d = drag.current;
          // Cleared before anything else, so moves without a new press are ignored by the check in
          // the move handler.
          drag.current = null;
          if (!d) return;
          if (d.moved) onDrag(restingOffset(d.current));
          else onSelect();
        }}
        onPointerCancel={() => {
          // A cancelled gesture only settles a row that was moved; unlike a release it does not
          // select the card, since the player did not finish a tap.
          const d = drag.current;
          drag.current = null;
          if (d?.moved) onDrag(restingOffset(d.current));
        }}
        onKeyDown={(e) => {
          // Selection hangs on pointer events instead of a click, so the keyboard needs its own
          // way to choose a card.
          if (e.key === 'Enter' || e.key === ' ') onSelect();
        }}
      >
        <VTRadio selected={selected} />
        <span className={styles.grow}>
          <VTText type={TextType.second}>{`··· ${card.mask}`}</VTText>
        </span>
        <VTFSvg icon={SvgResource.noNameCard} width={24} height={24} />
      </div>
    </div>
  );
}

/** "/wallet/card_select": the saved cards of one payment system. */
export function CardSelectionScreen({ showAdd, paysysId }: CardSelectionExtra) {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const goBranch = useGoBranch();
  const cards = useBloc(CardsBloc);
  const s = useBlocState(CardsBloc);
  const rows = getCardList(s.cards, paysysId);
  const addCard = () => {
    // Asks the bloc for its current state instead of the rendered one, so a tap that comes before
    // the next render does not rely on an old loading flag.
    if (!cards.state.isAddCardUrlLoading) cards.add(new GetAddCardUrl(RouterPaths.cardSelection));
  };
  // Loading comes first: the spinner shows even where showAdd is false, and it takes the place of
  // the button while an address is being fetched.
  const action = s.isAddCardUrlLoading ? (
    <VTSpinner />
  ) : showAdd ? (
    <button
      type="button"
      className={styles.action}
      aria-label={t('payment_screen.add_card')}
      onClick={addCard}
    >
      <VTFSvg icon={SvgResource.addOutline} width={24} height={24} />
    </button>
  ) : null;

  // Emptiness is judged by the filtered rows, so the hint also appears when the player has cards,
  // but none for this payment system.
  const body =
    rows.length === 0 ? (
      <div className={styles.empty}>
        <VTEmptyList
          icon={SvgResource.paymentCardOutline}
          title={t('card_selection_screen.empty.text')}
          subtitle={t('card_selection_screen.empty.description')}
          buttonText={t('card_selection_screen.empty.button_text')}
          buttonType={VTButtonType.common}
          showButton={showAdd}
          onButtonTap={addCard}
        />
      </div>
    ) : (
      <div className={styles.list} role="radiogroup" aria-label={t('card_selection_screen.title')}>
        {rows.map((card, i) => {
          // Offsets and deletions go by the card's own place in the whole list.
          const at = s.cards.indexOf(card);
          // The lookup compares references and therefore needs getCardList to return the very
          // objects held in the state. With filtering, the first row shown may for instance be
          // third in the whole list; its offset is then read and written at index 2.
          return (
            <AnimatedCard
              key={card.id ?? at}
              card={card}
              selected={s.selectedCard?.id === card.id}
              first={i === 0}
              last={i === rows.length - 1}
              offset={s.cardsDragOffsets[at] ?? 0}
              onDrag={(offset) => cards.add(new UpdateCardDragOffset(at, offset))}
              onSelect={() => {
                cards.add(new SelectCard(card));
                // Normally the screen returns to the page that opened it. When there is nothing to
                // go back to, it switches to the payment screen in the wallet branch instead, so
                // that choosing a card still leads on.
                if (navigator.canPop()) navigator.pop();
                else goBranch(NavBranch.wallet, { path: RouterPaths.paymentScreen.path });
              }}
              onDelete={() =>
                void showVTBottomSheet(
                  <DeleteCardBottomSheet
                    alias={card.alias}
                    onDelete={() => {
                      // The deletion is added before the reload. Cancelling adds neither; it only
                      // sets the row's offset back to 0.
                      cards.add(new DeletePayer(at, paysysId, 'card', card.id ?? ''));
                      cards.add(new GetPayerCards());
                    }}
                    onCancel={() => cards.add(new UpdateCardDragOffset(at, 0))}
                  />,
                )
              }
            />
          );
        })}
      </div>
    );
  return <ScreenWrapper title={t('card_selection_screen.title')} isInnerPage action={action} body={body} />;
}
