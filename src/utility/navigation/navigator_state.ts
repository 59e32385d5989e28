import type { ReactNode } from "react";

export type RouteKind = "page" | "dialog" | "sheet";

export type RouteSettings = {
  readonly name: string | undefined;
  readonly arguments: unknown;
};

export type RouteOptions = {
  readonly name?: string | undefined;
  readonly arguments?: unknown;
  /** Dialogs and sheets: whether a tap on the barrier closes the entry. */
  readonly barrierDismissible?: boolean;
  /** Dialogs and sheets: the barrier's colour (a CSS colour). */
  readonly barrierColor?: string;
  /** Dialogs and sheets: the name screen readers announce when the entry has no heading of its own. */
  readonly label?: string;
};

/** Returns false to keep the route when the user asks to go back; anything else lets it go. */
export type WillPopCallback = () => boolean | Promise<boolean>;

let nextRouteId = 1;

/** One entry of the navigator's stack; the value it is popped with settles `popped`. */
export class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | undefined;
  readonly label: string | undefined;
  readonly popped: Promise<T | undefined>;
  /**
   * Whether the content has been drawn: its code fetched and its back rule in place. Set by the
   * navigator (`markDrawn`).
   */
  drawn = false;
  private settle!: (value: T | undefined) => void;
  private element: ReactNode | undefined;
  private built = false;
  private readonly willPopCallbacks = new Set<WillPopCallback>();

  constructor(
    readonly kind: RouteKind,
    private readonly builder: () => ReactNode,
    options: RouteOptions = {},
  ) {
    this.settings = { name: options.name, arguments: options.arguments };
    this.barrierDismissible = options.barrierDismissible ?? kind !== "page";
    this.barrierColor = options.barrierColor;
    this.label = options.label;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.settle = resolve;
    });
  }

  get isPage(): boolean {
    return this.kind === "page";
  }

  /** Built once, so a covered page keeps its element (and its state) while it stays on the stack. */
  get content(): ReactNode {
    if (!this.built) {
      this.element = this.builder();
      this.built = true;
    }
    return this.element;
  }

  addWillPop(callback: WillPopCallback): () => void {
    this.willPopCallbacks.add(callback);
    return () => this.willPopCallbacks.delete(callback);
  }

  async willPop(): Promise<boolean> {
    for (const callback of [...this.willPopCallbacks]) {
      if ((await callback()) === false) return false;
    }
    return true;
  }

  /** @internal navigator only */
  complete(value: T | undefined): void {
    this.settle(value);
  }
}

export type NavigatorObserver = {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute): void;
};

export type PageBuilder = () => ReactNode;
export type RouteTable = Readonly<Record<string, PageBuilder>>;

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a route named "${routeName}" in the route table`);
    this.name = "UnknownRouteError";
  }
}

/**
 * The stack of routes behind the app's single navigator. Pages, dialogs and bottom sheets are all
 * entries; a push resolves with the value the entry is popped with.
 */
export class NavigatorState {
  private routes: AppRoute[] = [];
  /** The back presses not yet handled, as one chain: each waits for the one before. */
  private backs: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[];

  constructor(
    private readonly routeTable: RouteTable,
    observers: readonly NavigatorObserver[] = [],
  ) {
    this.observers = [...observers];
  }

  get stack(): readonly AppRoute[] {
    return this.routes;
  }

  get top(): AppRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  get canPop(): boolean {
    return this.routes.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Whether a route table maps the name, so that a push of it can succeed. */
  hasRoute(name: string): boolean {
    return Object.hasOwn(this.routeTable, name) && this.routeTable[name] !== undefined;
  }

  /** The table's builder of a route name, to fetch its page's code ahead of a push. */
  builderFor(name: string): PageBuilder | undefined {
    return Object.hasOwn(this.routeTable, name) ? this.routeTable[name] : undefined;
  }

  /** Builds a page route for a table name; throws for a name that is in no table. */
  routeNamed(name: string, routeArguments?: unknown): AppRoute {
    const builder = Object.hasOwn(this.routeTable, name) ? this.routeTable[name] : undefined;
    if (!builder) throw new UnknownRouteError(name);
    return new AppRoute("page", builder, { name, arguments: routeArguments });
  }

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    const previous = this.top;
    this.routes = [...this.routes, route as AppRoute];
    this.notify((observer) => observer.didPush?.(route as AppRoute, previous));
    return route.popped;
  }

  pushNamed<T>(name: string, routeArguments?: unknown): Promise<T | undefined> {
    return this.push(this.routeNamed(name, routeArguments) as AppRoute<T>);
  }

  /**
   * Pushes `route` and removes every route beneath it down to the topmost one that satisfies
   * `keep`; with no such route everything beneath goes.
   */
  pushAndRemoveUntil<T>(route: AppRoute<T>, keep: (route: AppRoute) => boolean): Promise<T | undefined> {
    const promise = this.push(route);
    const beneath = this.routes.slice(0, -1);
    let index = beneath.length - 1;
    while (index >= 0) {
      const candidate = beneath[index];
      if (candidate && keep(candidate)) break;
      index--;
    }
    const removed = beneath.slice(index + 1);
    if (removed.length > 0) {
      this.routes = [...beneath.slice(0, index + 1), route as AppRoute];
      for (const gone of removed.reverse()) {
        this.notify((observer) => observer.didRemove?.(gone, this.routes[index]));
        gone.complete(undefined);
      }
    }
    return promise;
  }

  /** Pops the top route with a result. The first route always stays; returns whether it popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const popped = this.routes[this.routes.length - 1] as AppRoute;
    this.routes = this.routes.slice(0, -1);
    this.notify((observer) => observer.didPop?.(popped, this.top));
    popped.complete(result);
    return true;
  }

  /**
   * The back key: asks the top route first, then pops it. Presses are handled one after another, each on
   * the top it finds when its turn comes, so none is lost while an earlier one waits for a route to
   * decide. A page whose code is still loading is the top the user asked to leave, but its back rule is
   * not in place until it is drawn: the press waits for it (or for whatever takes its place). Resolves
   * with whether this press popped.
   */
  maybePop(result?: unknown): Promise<boolean> {
    const handled = this.backs.then(async () => {
      while (this.top && !this.top.drawn) {
        await new Promise<void>((resolve) => {
          const off = this.subscribe(() => {
            off();
            resolve();
          });
        });
      }
      const top = this.top;
      if (!top || !this.canPop || !(await top.willPop())) return false;
      // The route may have left the stack while it was deciding: deciding was its handling of the press.
      return this.top === top && this.pop(result);
    });
    this.backs = handled.catch(() => undefined);
    return handled;
  }

  /** @internal navigator only: the route's content is on the screen, with its effects run. */
  markDrawn(route: AppRoute): void {
    route.drawn = true;
    this.notify(() => undefined);
  }

  /** Pops until `predicate` holds for the top route; the first route always stays. */
  popUntil(predicate: (route: AppRoute) => boolean): void {
    while (this.canPop) {
      const top = this.top;
      if (!top || predicate(top)) return;
      this.pop();
    }
  }

  /** Removes one route wherever it stands; its push resolves with nothing. */
  removeRoute(route: AppRoute): void {
    const index = this.routes.indexOf(route);
    if (index < 0) return;
    if (index === 0 && this.routes.length === 1) return;
    this.routes = this.routes.filter((entry) => entry !== route);
    this.notify((observer) => observer.didRemove?.(route, this.routes[index - 1]));
    route.complete(undefined);
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) call(observer);
    for (const listener of [...this.listeners]) listener();
  }
}

/** The handle through which code outside React reaches the navigator once it is shown. */
export class NavigatorKey {
  currentState: NavigatorState | undefined;
}
