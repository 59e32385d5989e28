import { type ReactNode, useEffect, useState } from "react";
import { Env } from "./config/environment/env";
import { EmptyOnError } from "./core/empty_on_error";
import { InjectorContainer } from "./dependency_injection/injector_container";
import { Log } from "./utility/log/log";
import { registerLocationDialog } from "./widgets/dialog/register_location_dialog";

export type InitProps = {
  /** Selects the environment before anything reads it. */
  readonly envSetup: () => void;
  /** The application's root, given the signed-in home. */
  readonly builder: (home: ReactNode) => ReactNode;
  /** The signed-in home that the landing route shows. */
  readonly home: () => ReactNode;
};

/**
 * Starts each step in order without waiting on any of them; the database opening, started here,
 * finishes whenever it does and nobody waits for it.
 */
export async function init(envSetup: () => void): Promise<"nxt"> {
  envSetup();
  const registry = new InjectorContainer();
  registry.initDependencyInjection();
  // The location holders show the UI kit's dialog when the location service stays off.
  registerLocationDialog(() => registry.getNavigationKeyService());
  // Nobody waits for the database: a failure to open reaches only the uncaught-error reports, and every
  // later helper opens the file again on first use.
  void registry.getDatabaseHelper().open();
  Log.init();
  Env();
  return "nxt";
}

// React runs effects twice in development; the start-up itself must run once per set-up.
const started = new WeakMap<() => void, Promise<"nxt">>();

function initOnce(envSetup: () => void): Promise<"nxt"> {
  let running = started.get(envSetup);
  if (!running) {
    running = init(envSetup);
    started.set(envSetup, running);
  }
  return running;
}

function lockPortrait(): void {
  const orientation = typeof screen === "undefined" ? undefined : screen.orientation;
  // Only installed web apps and host views can lock; a refusal elsewhere is expected.
  const lock = (orientation as { lock?: (kind: string) => Promise<void> } | undefined)?.lock;
  lock?.call(orientation, "portrait-primary").catch(() => undefined);
}

/** The outermost component: the page colour while initialising, then the application. */
export function Init({ envSetup, builder, home }: InitProps): ReactNode {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    lockPortrait();
    let live = true;
    // Whatever the outcome, the app is shown once initialisation has finished.
    initOnce(envSetup)
      .catch(() => undefined)
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [envSetup]);

  if (!ready) return <div className="init-background" data-testid="init_background" />;
  return <EmptyOnError>{builder(home())}</EmptyOnError>;
}
