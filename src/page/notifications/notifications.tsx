/*
 * Shows the notifications page and keeps its paging loop going. The screen component watches the
 * bloc and answers its states with further events: a loaded page triggers the read-all, and a
 * raised loading flag triggers the request for the next page. The list reports that its end is in
 * sight, which raises that flag. A failed read-all may go through the push key's bloc before it is
 * tried again. The view below the screen takes only a state and callbacks, so it draws any state
 * without a bloc.
 */
import { type ReactNode, useCallback, useDeferredValue, useEffect, useRef } from "react";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useOnOpen } from "src/widgets/helpers/page_hooks";
import { ToastDuration } from "../../channels/toaster";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../core/bloc";
import { FcmKeyBloc } from "../../global/bloc/fcm_key/fcm_key_bloc";
import { SendFcmKey } from "../../global/bloc/fcm_key/fcm_key_event";
import { Button } from "../../widgets/atoms/button";
import { LoaderDots } from "../../widgets/atoms/loader_dots";
import { HeaderBar } from "../../widgets/components/header_bar";
import { LoadingPage } from "../../widgets/components/loading_page";
import { LongList } from "../../widgets/components/long_list";
import { NotificationIllustrated } from "../../widgets/components/notification_illustrated";
import { DecidePictureWidget } from "../../widgets/helpers/decide_picture_widget";
import { EdgeInsets } from "../../widgets/helpers/insets";
import { FailureNotice, oneNotice } from "../../widgets/templates/failure_notice";
import { TemplateBase } from "../../widgets/templates/template_base";
import { NotificationsBloc } from "./bloc/notifications_bloc";
import { GetNotificationsList, InitLoadingMore, ReadAllNotifications } from "./bloc/notifications_event";
import {
  type NotificationsLoaded,
  type NotificationsState,
  ReadAllNotificationType,
} from "./bloc/notifications_state";
import { NotificationRow } from "./notification_row";
import styles from "./notifications.module.css";
import { NotificationsService } from "./service/notifications_service";

/** "/notifications": the user's notifications, page by page, marked read on the server as they load. */
export function Notifications(): ReactNode {
  const { gql } = useAppServices();
  return (
    <BlocProvider of={NotificationsBloc} create={() => new NotificationsBloc(new NotificationsService(gql))}>
      <NotificationsScreen />
    </BlocProvider>
  );
}

/**
 * Connects the two blocs to the view. It must be rendered inside the NotificationsBloc provider
 * above, and FcmKeyBloc has to be provided further out.
 */
function NotificationsScreen(): ReactNode {
  const bloc = useBloc(NotificationsBloc);
  const fcmKeyBloc = useBloc(FcmKeyBloc);
  const state = useBlocState(bloc);
  const { toaster } = useAppServices();
  // A toast that cannot be shown is ignored, so it neither disturbs the page nor leaves an
  // unhandled rejection.
  const toast = (message: string) =>
    void toaster.showToast({ message, duration: ToastDuration.LONG }).catch(() => undefined);

  // The bloc starts in its loading state but requests nothing by itself; this event starts the
  // first load.
  useOnOpen(() => bloc.add(new GetNotificationsList(1)));

  // Side effects belong here and not in rendering, since each of them must follow a change of
  // state and not a redraw.
  useBlocListener(bloc, (next) => {
    if (next.kind === "failed") {
      toast(next.message);
      return;
    }
    if (next.kind !== "loaded") return;
    if (next.readAllNotificationType === ReadAllNotificationType.Initialize) {
      // Marks this as the first attempt, the only kind whose failure is recorded as Error. The
      // further attempts below pass false, so a second failure changes no state and the chain ends
      // there.
      bloc.add(new ReadAllNotifications(true));
    } else if (next.readAllNotificationType === ReadAllNotificationType.Error) {
      // The back end may have lost the device's key: register it again before the further attempt.
      if (fcmKeyBloc.state.kind === "sended") bloc.add(new ReadAllNotifications(false));
      else fcmKeyBloc.add(new SendFcmKey(true));
    }
    // Covers a later page's failure, where the list stays on screen and the state is still loaded.
    if (next.errorMessage !== "") toast(next.errorMessage);
    // The page in the state is the last one loaded, so after page 1 this asks for page 2.
    if (next.isLoadingMore) bloc.add(new GetNotificationsList(next.page + 1));
  });
  // Completes the detour through key registration: once the key has been sent, the read-all is
  // tried again. This also fires for a registration started elsewhere, and the bloc then ignores
  // the outcome unless a list is shown.
  useBlocListener(fcmKeyBloc, (next) => {
    if (next.kind === "sended") bloc.add(new ReadAllNotifications(false));
  });

  // Reads the bloc's current state and not the rendered one, so a load that began after the last
  // render is not started twice. The callback stays the same for as long as the bloc does.
  const onLoadMore = useCallback(() => {
    const current = bloc.state;
    if (current.kind === "loaded" && !current.isLoadingMore) bloc.add(new InitLoadingMore());
  }, [bloc]);

  return (
    <NotificationsView
      state={state}
      onRetry={() => bloc.add(new GetNotificationsList(1))}
      onLoadMore={onLoadMore}
    />
  );
}

/** A failed first page: the general notice with its retry (the message comes as a toast). */
const notificationsNotices = oneNotice("unexpected");

export type NotificationsViewProps = {
  readonly state: NotificationsState;
  readonly onRetry: () => void;
  readonly onLoadMore: () => void;
};

/**
 * Picks the page body by the kind of state, under the same header in each case. Retry restarts
 * from page 1 and is offered only for a failed first page; a later page's retry sits at the end of
 * the list.
 */
export function NotificationsView({ state, onRetry, onLoadMore }: NotificationsViewProps): ReactNode {
  const header = <HeaderBar title="Notifikasi" />;
  switch (state.kind) {
    case "failed":
      return (
        <TemplateBase
          header={header}
          body={<FailureNotice failure={state.failure} notices={notificationsNotices} onRetry={onRetry} />}
        />
      );
    case "loading":
      return (
        <TemplateBase
          header={header}
          body={
            <div className={styles.page} data-testid="notifications_page">
              <div className={styles.overlay}>
                <LoadingPage />
              </div>
            </div>
          }
        />
      );
    // An empty result keeps the list section and adds the empty notice after it.
    case "loaded":
      return (
        <TemplateBase
          header={header}
          body={
            <div className={styles.page} data-testid="notifications_page">
              <NotificationList state={state} onLoadMore={onLoadMore} />
              {state.notifications.notificationTypes.length === 0 ? <NotificationsEmpty /> : null}
            </div>
          }
        />
      );
    default:
      // Type checking fails here if a new kind of state is added without a case of its own.
      return state satisfies never;
  }
}

/** A notification with its group line, title, body and age, the most common kind. */
const estimatedRowHeight = 132;

/**
 * Draws the rows and decides when the next page is wanted. The end is checked both after rendering
 * and on scrolling, and both checks depend on canLoad.
 */
function NotificationList({
  state,
  onLoadMore,
}: {
  readonly state: NotificationsLoaded;
  readonly onLoadMore: () => void;
}): ReactNode {
  // Points at the section that scrolls, whose measurements tell whether the end is in sight.
  const scroller = useRef<HTMLElement>(null);
  const { notificationTypes, hasNext } = state.notifications;
  // A page's rows are drawn in a deferred render, apart from the frame that reads the page; the end is
  // looked at only once they are drawn, or the next page would be asked for before them.
  const shownRows = useDeferredValue(notificationTypes);
  // The arrays are compared by identity: when page 2 arrives, the state holds 40 items while the
  // deferred value is still the old array of 20, so loading waits. An error text also stops
  // automatic loading, or a failing page would be requested again and again; the retry button
  // calls onLoadMore directly instead.
  const canLoad =
    shownRows === notificationTypes && hasNext && !state.isLoadingMore && state.errorMessage === "";

  // The one-pixel margin allows for fractional scroll positions. With a scrollTop of 867.5, a
  // height of 600 and a content height of 1468, the sum 1467.5 still counts as the end.
  const atEnd = () => {
    const element = scroller.current;
    return element !== null && element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
  };
  // A screen taller than the loaded rows never scrolls: the end is reached as soon as they are drawn.
  useEffect(() => {
    // Has no dependency list, so it runs after every render, including the one in which the
    // deferred rows catch up. On a tall screen this loads page after page until the rows fill it
    // or hasNext is false.
    if (canLoad && atEnd()) onLoadMore();
  });

  return (
    <section
      ref={scroller}
      className={styles.list}
      aria-label="Daftar notifikasi"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: focusable so that the list scrolls from the keyboard
      tabIndex={0}
      data-testid="notifications_list"
      onScroll={() => {
        // Scrolling alone causes no render here, so the effect above would not notice that the
        // user has reached the end.
        if (canLoad && atEnd()) onLoadMore();
      }}
    >
      <LongList
        items={shownRows}
        Row={NotificationRow}
        rowProps={noRowProps}
        estimatedRowHeight={estimatedRowHeight}
        divided
      />
      {hasNext ? (
        <div className={styles.end} data-testid="notifications_end">
          {state.errorMessage === "" ? (
            LoaderDots.compact()
          ) : (
            <Button
              onPressed={onLoadMore}
              color="#BA1818"
              elevation={2}
              shape={{ radius: 0 }}
              testId="notifications_retry"
            >
              Coba Lagi
            </Button>
          )}
        </div>
      ) : null}
    </section>
  );
}

// One object for every render: the rows compare their props field by field.
const noRowProps = {};

/**
 * Shown for a loaded list without items, not while loading or after a failure, so its text never
 * stands in for a missing answer.
 */
function NotificationsEmpty(): ReactNode {
  return (
    <div className={styles.empty} data-testid="notifications_empty">
      <NotificationIllustrated
        illustration={
          <DecidePictureWidget source="assets/vectors/illustration_notfound.svg" height={180} fit="contain" />
        }
        title="Tidak Ada Notifikasi"
        body="Semua notifikasi Anda akan ditampilkan di sini."
        color="#4B4B4B"
        padding={EdgeInsets.only({ left: 20, right: 20, top: 28, bottom: 28 })}
        titleSpacing={16}
        bodySpacing={8}
        isResponsive
      />
    </div>
  );
}
