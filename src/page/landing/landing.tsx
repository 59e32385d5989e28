import { type ReactNode, useEffect, useLayoutEffect, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../core/bloc";
import { FcmKeyBloc } from "../../global/bloc/fcm_key/fcm_key_bloc";
import { FcmSubscriberBloc } from "../../global/bloc/fcm_subscriber/fcm_subscriber_bloc";
import { RemoteConfigBloc } from "../../global/bloc/remote_config/remote_config_bloc";
import { SessionBloc } from "../../global/bloc/session/session_bloc";
import { useNavigation } from "../../utility/navigation/navigator";
import { useAppServices } from "../../widgets/helpers/app_services";
import { LandingState } from "./landing_state";

export type LandingProps = {
  /** The signed-in home. */
  readonly child: ReactNode;
  /** Builds the signed-out page, the guest preview. */
  readonly guest: (() => ReactNode) | undefined;
};

/**
 * The page of "/" for the whole run: it starts the session, shows the home, the guest page, the
 * forced-update page or a progress indicator by the session's state, and turns the host's page and
 * dialog requests and deep links into navigation.
 */
export function Landing({ child, guest }: LandingProps): ReactNode {
  const { remoteConfig } = useAppServices();
  return (
    <BlocProvider of={RemoteConfigBloc} create={() => new RemoteConfigBloc(remoteConfig)}>
      <LandingPage child={child} guest={guest} />
    </BlocProvider>
  );
}

function LandingPage({ child, guest }: LandingProps): ReactNode {
  const sessionBloc = useBloc(SessionBloc);
  const fcmKeyBloc = useBloc(FcmKeyBloc);
  const fcmSubscriberBloc = useBloc(FcmSubscriberBloc);
  const remoteConfigBloc = useBloc(RemoteConfigBloc);
  const { rest, gql, firebaseAnalytics } = useAppServices();
  const navigation = useNavigation();
  // Built once: the home and the handlers the host's channels keep are those of the page's start.
  const [landing] = useState(
    () =>
      new LandingState({ sessionBloc, fcmKeyBloc, fcmSubscriberBloc, remoteConfigBloc }, child, guest, {
        rest,
        gql,
        firebaseAnalytics,
        navigation,
      }),
  );

  useLayoutEffect(() => landing.initState(), [landing]);
  useBlocListener(sessionBloc, (state) => landing.onSessionState(state));
  useBlocListener(remoteConfigBloc, (state) => landing.onRemoteConfigState(state));
  const session = useBlocState(sessionBloc);
  // Effects run after the first frame is committed, so that frame always shows the progress page.
  useEffect(() => landing.afterFirstFrame(), [landing]);

  return (
    <div style={{ height: "100%" }} data-testid="landing">
      {landing.build(session)}
    </div>
  );
}
