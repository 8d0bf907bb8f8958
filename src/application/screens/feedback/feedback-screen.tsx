/*
 * Draws the feedback menu from a constant table of rows. The component turns each row into a list
 * item with a translated title and an icon, and a tap pushes the row's path.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { VTGroupedList } from '../../../core/widgets/vt-grouped-list';
import { VTGroupedListItemConfiguration } from '../../../core/widgets/vt-grouped-list-item-configuration';
import { VTScreenBody } from '../../../core/widgets/vt-screen-body';
import { VTScreenBottomPadding } from '../../../core/widgets/vt-screen-bottom-padding';
import { useAppNavigator } from '../../router/use-app-navigator';
import { ScreenWrapper } from '../../widgets/screen-wrapper';
import { greyIcon } from '../about/about-block-configuration';
import { FeedbackPaths } from './feedback-paths';
import styles from './feedback-screens.module.css';

/**
 * The order here is the order on screen. Titles stay as translation keys because `t` exists only
 * inside the component, and `as const` keeps keys and paths as literal types.
 */
const rows = [
  {
    key: 'feedback_screen.menu.take_feedback',
    icon: SvgResource.writeSquareOutline,
    to: FeedbackPaths.feedback,
  },
  { key: 'feedback_screen.menu.suggest_feature', icon: SvgResource.bulbOutline, to: FeedbackPaths.suggest },
  { key: 'feedback_screen.menu.report_problem', icon: SvgResource.bugOutline, to: FeedbackPaths.report },
] as const;

/** "/menu/feedback_menu": the three feedback forms. */
export function FeedbackScreen() {
  const t = useTranslate();
  const navigator = useAppNavigator();
  // Built during render, where `t` and the navigator from the hooks are at hand.
  const items = rows.map(
    (r) =>
      new VTGroupedListItemConfiguration({
        leading: greyIcon(r.icon),
        title: t(r.key),
        trailing: greyIcon(SvgResource.chevronRightOutline),
        // Pushed on top of the menu, not in place of it, so going back from a form leads here
        // again.
        onTap: () => navigator.push(r.to),
      }),
  );
  return (
    <ScreenWrapper
      title={t('feedback_screen.title')}
      isInnerPage
      body={
        <VTScreenBody expanded>
          <div className={styles.content}>
            <VTGroupedList items={items} />
            <VTScreenBottomPadding />
          </div>
        </VTScreenBody>
      }
    />
  );
}
