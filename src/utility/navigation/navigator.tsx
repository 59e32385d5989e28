import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { EmptyOnError } from "../../core/empty_on_error";
import { NavigationKeyHelper } from "./navigation_key_helper";
import "./navigator.css";
import {
  type AppRoute,
  type NavigatorKey,
  type NavigatorObserver,
  NavigatorState,
  type RouteTable,
  type WillPopCallback,
} from "./navigator_state";

const RouteContext = createContext<AppRoute | undefined>(undefined);
const NavigatorContext = createContext<NavigatorState | undefined>(undefined);
const NavigationContext = createContext<NavigationKeyHelper | undefined>(undefined);

/** The route that holds the calling component. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute must be called inside a navigator route");
  return route;
}

/** A route's argument record class. */
export type RouteArgumentsType<T> = abstract new (...args: never[]) => T;

/**
 * The record the route was pushed with when it is one of `type`, read from the entry (never from the
 * URL); anything else (nothing, or a record of another route, as a host's page request may send) is
 * undefined.
 */
export function useRouteArguments<T>(type: RouteArgumentsType<T>): T | undefined {
  const given: unknown = useRoute().settings.arguments;
  return given instanceof type ? given : undefined;
}

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator must be called inside the navigator");
  return navigator;
}

/**
 * Navigation by route name for the pages, dialogs and widgets inside the navigator: the same helper the
 * app was assembled with, taken from React context so that no screen reaches for the service registry.
 */
export function useNavigation(): NavigationKeyHelper {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error("useNavigation must be called inside the navigator");
  return navigation;
}

/**
 * The helper, or nothing where a shared component is drawn outside a navigator (previews, tests of a
 * single component).
 */
export function useOptionalNavigation(): NavigationKeyHelper | undefined {
  return useContext(NavigationContext);
}

/** Whether the calling route is the top of the stack (covered pages stay mounted). */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.top === route,
  );
}

/** Lets a page decide what the back key does; return false to stay. */
export function useWillPop(callback: WillPopCallback): void {
  const route = useRoute();
  useEffect(() => route.addWillPop(callback), [route, callback]);
}

type HistoryMarker = { vovuvezaDepth: number };

function depthOf(state: unknown): number | undefined {
  if (typeof state === "object" && state !== null && "vovuvezaDepth" in state) {
    const depth = (state as HistoryMarker).vovuvezaDepth;
    return typeof depth === "number" ? depth : undefined;
  }
  return undefined;
}

/**
 * Browser history only mirrors the stack: one entry per push, and going back pops. The stack never
 * moves because of the URL, so a reload starts again from the first route.
 */
function useHistoryMirror(navigator: NavigatorState): void {
  useEffect(() => {
    let mirrored = navigator.stack.length;
    let ignorePops = 0;
    // A change made while the browser is still going back waits for it: an entry pushed before the
    // traversal lands would be the one it leaves, and the history would end short of the stack.
    let resyncOnLanding = false;
    window.history.replaceState({ vovuvezaDepth: 1 } satisfies HistoryMarker, "");

    const onChange = () => {
      if (ignorePops > 0) {
        resyncOnLanding = true;
        return;
      }
      const depth = navigator.stack.length;
      if (depth > mirrored) {
        for (let next = mirrored + 1; next <= depth; next++) {
          window.history.pushState({ vovuvezaDepth: next } satisfies HistoryMarker, "");
        }
      } else if (depth < mirrored) {
        ignorePops++;
        window.history.go(depth - mirrored);
      }
      mirrored = depth;
    };

    const onPopState = (event: PopStateEvent) => {
      if (ignorePops > 0) {
        ignorePops--;
        if (ignorePops === 0 && resyncOnLanding) {
          resyncOnLanding = false;
          onChange();
        }
        return;
      }
      const target = depthOf(event.state) ?? 1;
      if (target >= mirrored) return;
      // The browser has already gone back one entry; put it back and let the navigator decide.
      window.history.pushState({ vovuvezaDepth: mirrored } satisfies HistoryMarker, "");
      void navigator.maybePop();
    };

    const unsubscribe = navigator.subscribe(onChange);
    window.addEventListener("popstate", onPopState);
    return () => {
      unsubscribe();
      window.removeEventListener("popstate", onPopState);
    };
  }, [navigator]);
}

type NavigatorProps = {
  readonly navigatorKey: NavigatorKey;
  /** The helper the navigator hands to its pages; by default one over `navigatorKey`. */
  readonly navigation?: NavigationKeyHelper;
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
};

/** The app's single navigator: every page, dialog and bottom sheet is an entry of its stack. */
export function Navigator({
  navigatorKey,
  navigation,
  routes,
  initialRoute,
  observers = [],
}: NavigatorProps): ReactNode {
  const [navigator] = useState(() => new NavigatorState(routes, observers));
  const [helper] = useState(() => {
    if (navigation && navigation.navigatorKey !== navigatorKey) {
      throw new Error("The navigation helper drives another navigator");
    }
    return navigation ?? new NavigationKeyHelper(navigatorKey);
  });

  useLayoutEffect(() => {
    navigatorKey.currentState = navigator;
    // StrictMode mounts twice: the first route is pushed once per navigator.
    if (navigator.stack.length === 0) navigator.pushNamed(initialRoute);
    return () => {
      if (navigatorKey.currentState === navigator) navigatorKey.currentState = undefined;
    };
  }, [navigator, navigatorKey, initialRoute]);

  useHistoryMirror(navigator);

  const stack = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack,
  );

  let topPage = -1;
  stack.forEach((route, index) => {
    if (route.isPage) topPage = index;
  });

  return (
    <NavigatorContext.Provider value={navigator}>
      <NavigationContext.Provider value={helper}>
        <div className="navigator" data-testid="navigator">
          {stack.map((route, index) => {
            const isTop = index === stack.length - 1;
            const visible = route.isPage ? index === topPage : index > topPage;
            return (
              <RouteContext.Provider key={route.id} value={route}>
                {route.isPage ? (
                  // Each page is the main landmark while it is shown; covered pages are hidden from
                  // assistive technology, so there is only ever one.
                  // biome-ignore lint/a11y/useSemanticElements: pages are found as navigator sections
                  <section
                    role="main"
                    className="navigator-page"
                    data-route={route.settings.name ?? ""}
                    hidden={!visible}
                    inert={!isTop}
                    aria-hidden={!isTop}
                  >
                    <EmptyOnError>{route.content}</EmptyOnError>
                  </section>
                ) : (
                  <ModalEntry route={route} navigator={navigator} isTop={isTop} />
                )}
              </RouteContext.Provider>
            );
          })}
        </div>
      </NavigationContext.Provider>
    </NavigatorContext.Provider>
  );
}

function ModalEntry({
  route,
  navigator,
  isTop,
}: {
  route: AppRoute;
  navigator: NavigatorState;
  isTop: boolean;
}): ReactNode {
  const content = useRef<HTMLDivElement>(null);
  const [headingId, setHeadingId] = useState<string | undefined>(undefined);
  // A dialog is announced by its own heading when it has one.
  useLayoutEffect(() => {
    const heading = content.current?.querySelector<HTMLElement>("h1, h2, h3, h4, h5, h6, [role='heading']");
    if (!heading) return;
    heading.id ||= `navigator-entry-${route.id}-title`;
    setHeadingId(heading.id);
  }, [route.id]);
  const onBarrier = () => {
    if (isTop && route.barrierDismissible) void navigator.maybePop();
  };
  return (
    <div
      className={
        route.kind === "sheet" ? "navigator-modal navigator-sheet" : "navigator-modal navigator-dialog"
      }
      role="presentation"
      inert={!isTop}
    >
      <div
        className="navigator-barrier"
        data-testid="modal_barrier"
        style={route.barrierColor ? { background: route.barrierColor } : undefined}
        onClick={onBarrier}
        aria-hidden="true"
      />
      <div
        ref={content}
        className="navigator-modal-content"
        role="dialog"
        aria-modal="true"
        aria-labelledby={headingId}
        aria-label={headingId ? undefined : (route.label ?? (route.kind === "sheet" ? "Lembar" : "Dialog"))}
      >
        <EmptyOnError>{route.content}</EmptyOnError>
      </div>
    </div>
  );
}
