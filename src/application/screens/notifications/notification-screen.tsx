/*
 * Shows the notifications held by the bloc and opens their links. The chosen tab is local state,
 * while the list, the loading flag and the unread count come from the bloc and change only through
 * the events sent to it. Each render groups the list for the current tab, and a tap on an entry is
 * turned into an action that leads to a route, the web view or the outside launcher.
 * Pull-to-refresh ties the two sides together: its completer is kept in a ref until the bloc's
 * state changes.
 */
import { Fragment, useEffect, useMemo, useRef, useState } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { useLogger } from '../../../core/services/logger-provider';
import { UserSessionService } from '../../../core/services/user-session-service';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import type { Completer } from '../../../core/utils/completer';
import { errorText } from '../../../core/utils/error-text';
import { timePattern } from '../../../core/utils/time-pattern';
import { showVTDialogBottomSheet } from '../../../core/widgets/show-vt-dialog-bottom-sheet';
import { useVTSheetContext } from '../../../core/widgets/use-vt-sheet-context';
import { VTDialogBottomSheetConfiguration } from '../../../core/widgets/vt-dialog-bottom-sheet-configuration';
import { VTEmptyList } from '../../../core/widgets/vt-empty-list';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTScreenBody } from '../../../core/widgets/vt-screen-body';
import { VTScreenBottomPadding } from '../../../core/widgets/vt-screen-bottom-padding';
import { VTTabs } from '../../../core/widgets/vt-tabs';
import { VTTabsType } from '../../../core/widgets/vt-tabs-type';
import { VTText } from '../../../core/widgets/vt-text';
import { VTWebViewOptions } from '../../../core/widgets/vt-web-view-options';
import type { SystemNotification } from '../../../features/notifications/models/system-notification';
import { distributeNotificationsIntoGroups } from '../../../features/notifications/utils/distribute-notifications-into-groups';
import { notificationLinkAction } from '../../../features/notifications/utils/notification-link-action';
import { NotificationGroup } from '../../../features/notifications/widgets/notification-group';
import { NotificationScreenPlaceholder } from '../../../features/notifications/widgets/notification-screen-placeholder';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { urlLauncher, type UrlLauncher } from '../../../platform/url-launcher';
import { screenHeight } from '../../../platform/viewport';
import { NotificationBloc } from '../../bloc/notification/notification-bloc';
import { GetNotifications, MarkAsRead } from '../../bloc/notification/notification-event';
import { SettingsBloc } from '../../bloc/settings/settings-bloc';
import { HttpService } from '../../http/http-service';
import { useAppNavigator } from '../../router/use-app-navigator';
import { showFailure, useFailureToast } from '../../utils/use-failure-toast';
import { ScreenWrapper } from '../../widgets/screen-wrapper';
import styles from './notification-screen.module.css';

export interface NotificationScreenProps {
  /** 0 all, 1 unread. */
  index: number;
  /**
   * Left out, the platform's launcher is used; a caller can pass its own to control how outside
   * links open.
   */
  launcher?: UrlLauncher;
}

/** The notification list: all or unread, grouped by day, with pull-to-refresh and mark-all-read. */
export function NotificationScreen({ index, launcher = urlLauncher() }: NotificationScreenProps) {
  const t = useTranslate();
  const logger = useLogger();
  const navigator = useAppNavigator();
  const sheetContext = useVTSheetContext();
  const bloc = useBloc(NotificationBloc);
  // This value and the loading flag are also the dependencies of the effect that ends a pull, so a
  // change in how the bloc emits them affects the refresh too.
  const notifications = useBlocState(NotificationBloc, (s) => s.notifications);
  const loading = useBlocState(NotificationBloc, (s) => s.loading);
  const unreadCount = useBlocState(NotificationBloc, (s) => s.unreadCount);
  // Needed only for opening links; the texts on this screen come from the translate hook.
  const language = useBlocState(SettingsBloc, (s) => s.language);
  const failures = useBlocState(NotificationBloc, (s) => s.failures);
  useFailureToast(failures, t('notification_screen.errors.load'));
  // Any index other than 1 falls back to the full list. It is read on mount only, so a later
  // change of the prop does not move the tab.
  const [tab, setTab] = useState(index === 1 ? 1 : 0);
  // Worked out once and kept between renders, so every group formats its times alike.
  const pattern = useMemo(() => timePattern(), []);
  // A ref, not state: storing a completer must not cause a render, and the effect has to see the
  // latest one.
  const refresh = useRef<Completer | undefined>(undefined);

  // A pull ends when the list or the loading flag next changes.
  useEffect(() => {
    // Also runs after the first render, when no pull is pending and the optional call does
    // nothing. Dependencies are compared by identity, so a new array with the same entries ends
    // the pull as well.
    refresh.current?.complete();
    // Cleared so that the next change of the list does not complete the same completer again.
    refresh.current = undefined;
  }, [notifications, loading]);

  // Computed even while loading, because the padding choice further down reads the number of
  // groups too. Labels serve as React keys below, so they have to differ between groups.
  const groups = distributeNotificationsIntoGroups(notifications, tab, {
    today: t('notification_screen.today'),
    yesterday: t('notification_screen.yesterday'),
  });

  const open = (n: SystemNotification) => {
    // Session and host are read at the tap, so a token renewed since the last render is used.
    // Without a token pair an empty string is passed.
    const action = notificationLinkAction(n.link, {
      apiHost: HttpService.instance.baseUrl,
      accessToken: UserSessionService.instance.getSession().tokenPair?.token ?? '',
      language,
    });
    switch (action.kind) {
      case 'route':
        // The link goes to the router unchanged, so it must already be an in-app path.
        navigator.push(action.link);
        return;
      case 'external':
        // Launching can fail in two ways, by returning false or by throwing. Both are logged and
        // show the same message, so a tap never fails silently here.
        try {
          // The result is tested without await, so launch has to answer with a plain boolean; a
          // promise would count as success.
          if (!launcher.launch(action.url)) {
            logger.error('NotificationItem launchUrl: the address was not opened');
            showFailure(t('notification_screen.errors.open'));
          }
        } catch (e) {
          logger.error(`NotificationItem launchUrl: ${errorText(e)}`);
          showFailure(t('notification_screen.errors.open'));
        }
        return;
      case 'webview':
        // The address is marked as absolute, and the empty title means that no text is supplied
        // from here.
        navigator.push('/webview', new VTWebViewOptions({ url: action.url, title: '', isAbsoluteUrl: true }));
        return;
      case 'refused':
        // The reason goes to the log only; the player sees the same general message as for a link
        // that failed to open.
        logger.error(`NotificationItem launchUrl: refused ${action.reason}`);
        showFailure(t('notification_screen.errors.open'));
        return;
      default:
        // Any other kind leaves the tap without effect: no navigation, no message and no log
        // entry.
        return;
    }
  };

  // With a count of 0 this is undefined and the header gets no action. From 1 upwards the button
  // appears, whichever tab is chosen and also while loading, as long as the bloc still reports
  // unread entries.
  const markAll =
    unreadCount >= 1 ? (
      <button
        type="button"
        className={styles.action}
        aria-label={t('notification_screen.dialog.primary_button')}
        onClick={() =>
          void showVTDialogBottomSheet(
            new VTDialogBottomSheetConfiguration({
              icon: SvgResource.errorCircleOutline,
              title: t('notification_screen.dialog.primary'),
              primaryText: t('notification_screen.dialog.primary_button'),
              // The only place that sends the event: the header button just opens the dialog, so
              // nothing is marked before the player confirms.
              primaryAction: () => bloc.add(new MarkAsRead()),
              secondaryText: t('notification_screen.dialog.secondary_button'),
              // Declining changes nothing, so the callback is deliberately empty.
              secondaryAction: () => undefined,
            }),
            sheetContext,
          )
        }
      >
        <VTFSvg icon={SvgResource.checksOutline} width={28} height={28} color={vtColorVar('grey')} />
      </button>
    ) : undefined;

  // Loading replaces the tabs as well as the list, which unmounts them. The selection survives
  // because it lives in this component and is handed back through initialIndex: a player on the
  // unread tab returns to it after a refresh. The list is empty per tab, so having no unread
  // entries shows the empty view even if the full list has some.
  const body = loading ? (
    <NotificationScreenPlaceholder title={t('notification_screen.tabs.all')} screenHeight={screenHeight()} />
  ) : (
    <div className={styles.content}>
      <VTTabs
        initialIndex={tab}
        type={VTTabsType.transparent}
        label={t('notification_screen.title')}
        onTap={setTab}
        tabs={[
          { title: t('notification_screen.tabs.all') },
          {
            title: t('notification_screen.tabs.unread'),
            trailing:
              unreadCount >= 1 ? (
                <span className={styles.count} data-testid="unread-tab-count">
                  <VTText type={TextType.textBold} color={vtColorVar('grey')}>
                    {String(unreadCount)}
                  </VTText>
                </span>
              ) : undefined,
          },
        ]}
      />
      <VTGap extent={16} />
      {groups.length === 0 ? (
        <>
          <VTEmptyList
            icon={SvgResource.clockOutline}
            title={t('menu.main_block.empty_notifications')}
            subtitle={t('menu.main_block.empty_notifications_info')}
          />
          <VTScreenBottomPadding />
        </>
      ) : (
        groups.map((g, i) => (
          <Fragment key={g.label}>
            {i > 0 && <VTGap extent={24} />}
            <NotificationGroup
              label={g.label}
              notifications={g.notifications}
              timePattern={pattern}
              onOpen={open}
            />
          </Fragment>
        ))
      )}
    </div>
  );

  // The body's own bottom padding is dropped only for the empty view, which ends with a padding
  // widget of its own. While loading, groups may be empty too, but the placeholder has no such
  // widget, hence the second condition.
  return (
    <ScreenWrapper
      title={t('notification_screen.title')}
      isInnerPage
      action={markAll}
      body={
        <VTScreenBody
          expanded
          noBottomPadding={groups.length === 0 && !loading}
          onRefresh={(completer) => {
            // The ref holds one completer at a time. If a second pull starts before the first has
            // ended, the older one must be completed now, as nothing would refer to it afterwards.
            refresh.current?.complete();
            // Stored before the event is sent, so that the state change it causes finds the
            // completer in place.
            refresh.current = completer;
            // Nothing is awaited: the end of the pull is noticed by the effect above, through the
            // changed list or loading flag.
            bloc.add(new GetNotifications());
          }}
        >
          {body}
        </VTScreenBody>
      }
    />
  );
}
