import { type ReactNode, useEffect, useState } from "react";
import { Env } from "./config/environment/env";
import type { NetworkInterface } from "./config/network/http/network_interface";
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
 * Starts each step in order without waiting on any of them. The local database is not opened here:
 * nobody waits for it, every helper opens the file on first use, and its worker and SQLite build are
 * the largest download of the app, which the first screen must not wait behind.
 */
export async function init(envSetup: () => void, networkInterface?: NetworkInterface): Promise<"nxt"> {
  envSetup();
  const registry = new InjectorContainer();
  registry.initDependencyInjection(networkInterface);
  // The location holders show the UI kit's dialog when the location service stays off.
  registerLocationDialog(() => registry.getNavigationKeyService());
  Log.init();
  Env();
  return "nxt";
}

// React runs effects twice in development; the start-up itself must run once per set-up.
const started = new WeakMap<() => void, Promise<"nxt">>();
const finished = new WeakSet<() => void>();

/**
 * The initialisation of a set-up, started at most once: the shell starts it when it is first drawn, and
 * the app's start may start it sooner, with the REST client that the entry's first request went out on.
 */
export function initOnce(envSetup: () => void, networkInterface?: NetworkInterface): Promise<"nxt"> {
  let running = started.get(envSetup);
  if (!running) {
    running = init(envSetup, networkInterface);
    started.set(envSetup, running);
    // Succeeded or failed, it has finished: the shell shows the app either way.
    running.then(
      () => finished.add(envSetup),
      () => finished.add(envSetup),
    );
  }
  return running;
}

function lockPortrait(): void {
  const orientation = typeof screen === "undefined" ? undefined : screen.orientation;
  // Only installed web apps and host views can lock; a refusal elsewhere is expected.
  const lock = (orientation as { lock?: (kind: string) => Promise<void> } | undefined)?.lock;
  lock?.call(orientation, "portrait-primary").catch(() => undefined);
}

/**
 * The outermost component: the page colour while initialising, then the application. An
 * initialisation the app's start has already seen through shows the application at once.
 */
export function Init({ envSetup, builder, home }: InitProps): ReactNode {
  const [ready, setReady] = useState(() => finished.has(envSetup));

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
