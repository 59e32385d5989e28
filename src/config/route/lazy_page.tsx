import {
  Component,
  type ComponentType,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from "react";
import { useDrawnWhen } from "../../utility/navigation/navigator";
import type {
  AppRoute,
  NavigatorObserver,
  PageBuilder,
  RouteTable,
} from "../../utility/navigation/navigator_state";
import { type AppServices, useOptionalAppServices } from "../../widgets/helpers/app_services";
import { useOptionalRoute } from "../../widgets/helpers/route_hooks";
// biome-ignore lint/style/noRestrictedImports: the loader's own fallback is part of the landing's entry, which has no room for the screen view and its failure model; it draws the same notice.
import { TemplateNotificationFailure } from "../../widgets/templates/template_notification_failure";

/**
 * A page's first request, started by its route the moment the page is pushed (or, when its code is still
 * on its way, the moment the code arrives) instead of once the page has mounted. What it returns reaches
 * the page through {@link useFirstRequest}, whose holder adopts it: typically the page's service with
 * the request sent ahead, so that its first call is answered by that request.
 */
export type FirstRequest = (services: AppServices, routeArguments: unknown) => unknown;

type LoadedPage = { readonly Page: ComponentType; readonly firstRequest: FirstRequest | undefined };

type PageEntry = {
  readonly load: () => Promise<LoadedPage>;
  /** Set once the code is here: the page is then drawn in the frame of its push. */
  loaded: LoadedPage | undefined;
  pending: Promise<LoadedPage> | undefined;
};

const entries = new WeakMap<PageBuilder, PageEntry>();

/** Fetches the code once; a failed fetch is forgotten, so that a retry fetches it again. */
function loadEntry(entry: PageEntry): Promise<LoadedPage> {
  if (entry.loaded) return Promise.resolve(entry.loaded);
  entry.pending ??= entry.load().then(
    (loaded) => {
      entry.loaded = loaded;
      return loaded;
    },
    (error: unknown) => {
      entry.pending = undefined;
      throw error;
    },
  );
  return entry.pending;
}

/** Whether a route-table builder loads its page on first use (every branch route does). */
export function isLazyPage(builder: PageBuilder): boolean {
  return entries.has(builder);
}

/** Fetches a lazy page's code ahead of its first push; nothing for a builder that is not lazy. */
export async function preloadPage(builder: PageBuilder): Promise<void> {
  const entry = entries.get(builder);
  if (entry) await loadEntry(entry);
}

/** What each route's first request gave; one per pushed route, however often its page renders. */
const firstAnswers = new WeakMap<AppRoute, { readonly value: unknown }>();

function startFirstRequest(
  loaded: LoadedPage,
  route: AppRoute | undefined,
  services: AppServices | undefined,
) {
  if (!loaded.firstRequest || !route || !services || firstAnswers.has(route)) return;
  firstAnswers.set(route, { value: loaded.firstRequest(services, route.settings.arguments) });
}

/**
 * Starts the first request of a pushed route whose code is here already, within the push itself: the
 * request is on its way before the page is drawn. A route whose code is still to come starts it when
 * the code arrives.
 */
export function firstRequestStarter(table: RouteTable, services: AppServices): NavigatorObserver {
  return {
    didPush(route) {
      const name = route.settings.name;
      const builder = name !== undefined && Object.hasOwn(table, name) ? table[name] : undefined;
      const loaded = builder ? entries.get(builder)?.loaded : undefined;
      if (loaded) startFirstRequest(loaded, route, services);
    },
  };
}

const FirstAnswer = createContext<unknown>(undefined);

/** What the route's first request gave, for the page's holder to adopt; nothing where none was made. */
export function useFirstRequest<T>(): T | undefined {
  return useContext(FirstAnswer) as T | undefined;
}

type BoundaryProps = { readonly onRetry: () => void; readonly children?: ReactNode };
type BoundaryState = { readonly failed: boolean };

/** A page that fails to draw offers a retry instead of an empty screen. */
class DrawFailureBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <TemplateNotificationFailure
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

/**
 * The page of a lazy route. Code that is here already draws the page at once; code that is not is
 * fetched and the page drawn in the first frame after it arrives: no suspense boundary, whose reveal
 * would wait for its own throttle with nothing to do. Code that cannot be fetched (a dropped connection
 * in the web view) offers a retry.
 */
function LazyPage({ entry }: { readonly entry: PageEntry }): ReactNode {
  const route = useOptionalRoute();
  const services = useOptionalAppServices();
  const [loaded, setLoaded] = useState(entry.loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  if (loaded) startFirstRequest(loaded, route, services);
  // The route counts as drawn once the page is (or the notice that its code did not come).
  useDrawnWhen(loaded !== undefined || failed);

  useEffect(() => {
    // After a failure, the retry clears it and this runs again.
    if (loaded || failed) return;
    let live = true;
    loadEntry(entry).then(
      (arrived) => {
        // Beside the code: the request leaves as soon as it has arrived, before the page is drawn.
        startFirstRequest(arrived, route, services);
        if (live) setLoaded(arrived);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [entry, loaded, failed, route, services]);

  if (failed) {
    return <TemplateNotificationFailure onRetry={() => setFailed(false)} />;
  }
  if (!loaded) return null;
  const { Page } = loaded;
  return (
    <DrawFailureBoundary key={attempt} onRetry={() => setAttempt((count) => count + 1)}>
      <FirstAnswer value={route ? firstAnswers.get(route)?.value : undefined}>
        <Page />
      </FirstAnswer>
    </DrawFailureBoundary>
  );
}

/**
 * A route-table entry whose page is a chunk of its own, fetched when the route is first pushed (or
 * beforehand, with {@link preloadPage}), so the landing screen carries none of the feature code:
 * `"/login-pin": lazyPage(() => import("src/page/login/login_pin/login_pin"), "LoginPin")`. With
 * `firstRequest` the route names an export of the same module, a {@link FirstRequest}.
 */
export function lazyPage<K extends string, R extends string = never>(
  load: () => Promise<
    { readonly [name in K]: ComponentType } & { readonly [name in NoInfer<R>]: FirstRequest }
  >,
  exportName: K,
  options?: { readonly firstRequest: R },
): PageBuilder {
  const entry: PageEntry = {
    load: async () => {
      const module = await load();
      return { Page: module[exportName], firstRequest: options ? module[options.firstRequest] : undefined };
    },
    loaded: undefined,
    pending: undefined,
  };
  const builder: PageBuilder = () => <LazyPage entry={entry} />;
  entries.set(builder, entry);
  return builder;
}
