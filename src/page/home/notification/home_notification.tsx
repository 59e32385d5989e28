import { type ReactNode, useEffect } from "react";
import { UnsortedRoute } from "src/config/route/branch/unsorted_route_names";
import { BlocProvider, useBloc, useBlocState } from "src/core/bloc";
import { useNavigation } from "src/utility/navigation/navigator";
import { ButtonIcon } from "src/widgets/atoms/button_icon";
import { useAppServices } from "src/widgets/helpers/app_services";
import { EdgeInsets } from "src/widgets/helpers/insets";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import { NotificationsService } from "../../notifications/service/notifications_service";
import {
  CheckHasNotification,
  HomeNotificationBloc,
  hasUnreadNotification,
  ReadNotification,
} from "./bloc/home_notification_bloc";
import styles from "./home_notification.module.css";

/** How often the bell asks again, for as long as it exists (also under other pages). */
export const notificationCheckIntervalMs = 60_000;

export const notificationIcon = "assets/vectors/icon_common_notification.svg";

// The bell ends the header's row, which clips what passes its end: the 44 by 44 hit area lies to its left.
const bellPadding = EdgeInsets.only({ left: 20, right: 0, top: 10, bottom: 10 });

/** The bell of the home's header: a dot while the newest notification is unread; a tap opens the list. */
export function HomeNotification(): ReactNode {
  const { gql } = useAppServices();
  return (
    <BlocProvider
      of={HomeNotificationBloc}
      create={() => new HomeNotificationBloc(new NotificationsService(gql))}
    >
      <HomeNotificationBell />
    </BlocProvider>
  );
}

function HomeNotificationBell(): ReactNode {
  const bloc = useBloc(HomeNotificationBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  const open = useSinglePush("HomeNotification");

  useOnOpen(() => bloc.add(new CheckHasNotification()));
  // Effects run after the first frame, where the periodic checks start.
  useEffect(() => {
    const timer = setInterval(() => bloc.add(new CheckHasNotification()), notificationCheckIntervalMs);
    return () => clearInterval(timer);
  }, [bloc]);

  const onTap = () =>
    open(() => {
      const closed = navigation.navigateToNamed(UnsortedRoute.notifications);
      bloc.add(new ReadNotification());
      return closed;
    });
  return <HomeNotificationView hasUnread={hasUnreadNotification(state)} onTap={onTap} />;
}

export function HomeNotificationView({
  hasUnread,
  onTap,
}: {
  readonly hasUnread: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <span className={styles.bell} data-unread={hasUnread}>
      <span className={styles.hitArea}>
        <ButtonIcon
          iconSrc={notificationIcon}
          size={24}
          padding={bellPadding}
          onTap={onTap}
          semanticLabel={hasUnread ? "Notifikasi, ada yang belum dibaca" : "Notifikasi"}
          testId="notification_button"
        />
      </span>
      {hasUnread ? <span className={styles.dot} data-testid="notification_dot" /> : null}
    </span>
  );
}
