import { useSyncExternalStore } from "react";
import { useNavigator, useRoute } from "../../utility/navigation/navigator";
import type { AppRoute, NavigatorState } from "../../utility/navigation/navigator_state";

/*
 * Shared components are also drawn outside a navigator (previews, tests of a single component);
 * there they simply have no route. The navigator hooks throw after reading their context, so the
 * order of hooks stays the same either way.
 */
export function useOptionalRoute(): AppRoute | undefined {
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: always called; the hook throws only after reading its context
    return useRoute();
  } catch {
    return undefined;
  }
}

export function useOptionalNavigator(): NavigatorState | undefined {
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: always called; the hook throws only after reading its context
    return useNavigator();
  } catch {
    return undefined;
  }
}

const noSubscription = () => () => undefined;

/** Whether the calling route can be popped: it is on the stack and not its first entry. */
export function useRouteCanPop(): boolean {
  const navigator = useOptionalNavigator();
  const route = useOptionalRoute();
  return useSyncExternalStore(
    navigator ? (listener) => navigator.subscribe(listener) : noSubscription,
    () => (navigator && route ? navigator.stack.indexOf(route) > 0 : false),
    () => false,
  );
}
