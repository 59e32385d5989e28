import { useCallback, useRef } from "react";
import { LoginRoute } from "../../config/route/branch/login_route_names";
import { useBloc, useBlocListener } from "../../core/bloc";
import { InjectorContainer } from "../../dependency_injection/injector_container";
import { Log } from "../../utility/log/log";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";
import { FcmKeyBloc } from "../bloc/fcm_key/fcm_key_bloc";
import { DeleteFcmKey } from "../bloc/fcm_key/fcm_key_event";
import { FcmKeyDeleted, FcmKeyDeleteFailed, type FcmKeyState } from "../bloc/fcm_key/fcm_key_state";
import { SessionBloc } from "../bloc/session/session_bloc";
import { Logout } from "../bloc/session/session_event";
import { SessionLogout } from "../bloc/session/session_state";

export const signInRoute = LoginRoute.phoneNumber;
const landingRoute = "/";
const tag = "SignOut";

/**
 * The end of every sign-out: the sign-in page alone above the landing. Several screens may be mounted
 * when the session ends and each may call this; once the stack is already that, it does nothing, so
 * the sign-in page is opened once whoever reacts first.
 */
export function leaveToSignIn(
  navigation: NavigationKeyHelper = new InjectorContainer().getNavigationKeyService(),
): void {
  const names = navigation.navigatorKey.currentState?.stack.map((route) => route.settings.name);
  if (names?.length === 2 && names[0] === landingRoute && names[1] === signInRoute) return;
  try {
    void navigation.navigateToNamedAndRemoveUntil(signInRoute, landingRoute);
  } catch (error) {
    Log.warning(tag, error);
  }
}

// The deleted key each `Logout` was sent for: every mounted screen hears the same state, and one
// sign-out is enough.
const loggedOutFor = new WeakSet<FcmKeyState>();

export type SignOutChainOptions = {
  /** What the screen does once the session has ended; by default it leaves to the sign-in page. */
  readonly onSessionLogout?: () => void;
  /** The push key could not be deleted: the user stays signed in. */
  readonly onDeleteFailed?: (message: string) => void;
};

/**
 * A screen's part in the sign-out chain, while the screen is mounted: once the push key is deleted the
 * session is ended, and once it has ended the screen leaves. Returns the chain's start, for an
 * unauthorised answer or the user's own sign-out.
 */
export function useSignOutChain({ onSessionLogout, onDeleteFailed }: SignOutChainOptions = {}): () => void {
  const fcmKeyBloc = useBloc(FcmKeyBloc);
  const sessionBloc = useBloc(SessionBloc);
  // Two failures on one screen (profile and balance, say) start one deletion; a failed deletion lets
  // the next start try again.
  const deleting = useRef(false);

  useBlocListener(fcmKeyBloc, (state) => {
    if (state instanceof FcmKeyDeleted || state instanceof FcmKeyDeleteFailed) deleting.current = false;
    if (state instanceof FcmKeyDeleted) {
      if (loggedOutFor.has(state)) return;
      loggedOutFor.add(state);
      sessionBloc.add(new Logout());
    } else if (state instanceof FcmKeyDeleteFailed) {
      onDeleteFailed?.(state.message);
    }
  });

  useBlocListener(sessionBloc, (state) => {
    if (!(state instanceof SessionLogout)) return;
    if (onSessionLogout) onSessionLogout();
    else leaveToSignIn();
  });

  return useCallback(() => {
    if (deleting.current) return;
    deleting.current = true;
    fcmKeyBloc.add(new DeleteFcmKey());
  }, [fcmKeyBloc]);
}
