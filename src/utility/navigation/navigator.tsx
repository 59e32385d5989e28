import {
  type Context,
  createContext,
  type ReactNode,
  Suspense,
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

/** What the navigator hands the calling component; outside the navigator there is nothing to hand. */
function useFromNavigator<T>(context: Context<T | undefined>, hook: string): T {
  const value = useContext(context);
  if (!value) throw new Error(`${hook} must be called inside the navigator`);
  return value;
}

/** The route that holds the calling component. */
export function useRoute(): AppRoute {
  return useFromNavigator(RouteContext, "useRoute");
}

/**
 * A route's argument record class: anything `instanceof` can test, so that a data class whose records
 * come only from its `parse` (a private constructor) can be a route's record too.
 */
export type RouteArgumentsType<T> = {
  readonly prototype: T;
  [Symbol.hasInstance](value: unknown): boolean;
};

/**
 * The record the route was pushed with when it is one of `type`, read from the entry (never from the
 * URL); anything else (nothing, or a record of another route, as a host's page request may send) is
 * undefined.
 */
export function useRouteArguments<T>(type: RouteArgumentsType<T>): T | undefined {
  const given: unknown = useRoute().settings.arguments;
  return given instanceof type ? (given as T) : undefined;
}

export function useNavigator(): NavigatorState {
  return useFromNavigator(NavigatorContext, "useNavigator");
}

/**
 * Navigation by route name for the pages, dialogs and widgets inside the navigator: the same helper the
 * app was assembled with, taken from React context so that no screen reaches for the service registry.
 */
export function useNavigation(): NavigationKeyHelper {
  return useFromNavigator(NavigationContext, "useNavigation");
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

/**
 * Browser history only mirrors the stack (see history_mirror.ts). Its code is fetched once the app is
 * up, beside the landing rather than in its way: until a first page is pushed there is nothing to go
 * back to, and once it comes the mirror catches up with the stack.
 */
function useHistoryMirror(navigator: NavigatorState): void {
  useEffect(() => {
    let stop: (() => void) | undefined;
    let left = false;
    void import("./history_mirror").then(({ mirrorHistory }) => {
      if (!left) stop = mirrorHistory(navigator);
    });
    return () => {
      left = true;
      stop?.();
    };
  }, [navigator]);
}

/** Content that draws its page later holds the route's drawn mark until then. */
type DrawnGate = { held: boolean; readonly release: () => void };

const DrawnGateContext = createContext<DrawnGate | undefined>(undefined);

/**
 * For content that draws its page only later (a lazy page whose code is on the way): until `drawn` the
 * route does not count as drawn, so a back press waits for the page's own back rule. Called where the
 * page is a child, so the release runs after the page's effects, which put that rule in place.
 */
export function useDrawnWhen(drawn: boolean): void {
  const gate = useContext(DrawnGateContext);
  // Set while rendering: the route's marker, drawn in the same commit, must already see it.
  if (gate && !drawn) gate.held = true;
  useEffect(() => {
    if (gate?.held && drawn) gate.release();
  }, [gate, drawn]);
}

/**
 * Tells the route that its content is drawn. It stands after the content inside the route's suspense
 * boundary, so it commits only with the content (a suspending page included), and its effect runs after
 * the content's own, which put the page's back rule in place; content that holds the gate marks it later.
 */
function DrawnMarker({ route, gate }: { readonly route: AppRoute; readonly gate: DrawnGate }): ReactNode {
  const navigator = useNavigator();
  useEffect(() => {
    if (!gate.held) navigator.markDrawn(route);
  }, [navigator, route, gate]);
  return null;
}

/** A route's content: drawn in a boundary of its own, so a page whose code is loading blanks only itself. */
function RouteContent({ route }: { readonly route: AppRoute }): ReactNode {
  const navigator = useNavigator();
  const [gate] = useState<DrawnGate>(() => {
    const created: DrawnGate = {
      held: false,
      release: () => {
        created.held = false;
        navigator.markDrawn(route);
      },
    };
    return created;
  });
  return (
    <DrawnGateContext value={gate}>
      <Suspense fallback={null}>
        <EmptyOnError>{route.content}</EmptyOnError>
        <DrawnMarker route={route} gate={gate} />
      </Suspense>
    </DrawnGateContext>
  );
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
                    <RouteContent route={route} />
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
        <RouteContent route={route} />
      </div>
    </div>
  );
}
