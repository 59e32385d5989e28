import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./app";
import { Env } from "./config/environment/env";
import { lazyPage } from "./config/route/lazy_page";
import { Bloc } from "./core/bloc";
import { Init } from "./init";
import { crashReporter, guardUncaughtErrors } from "./utility/crash/crash_reporter";
import { Log } from "./utility/log/log";

const setLive = () => Env().setLive();
// The home is a chunk of its own: a signed-out start never fetches it.
const homeNew = lazyPage(() => import("./page/home/home_new"), "HomeNew");

async function main(): Promise<void> {
  await crashReporter.initialize();
  void crashReporter.setCrashlyticsCollectionEnabled(true);
  guardUncaughtErrors(window);
  // A failing handler leaves its state holder as it was; the failure is still worth a report.
  Bloc.observer = {
    onError: (bloc, error) => {
      Log.warning(bloc.constructor.name, error);
      crashReporter.recordError(error, `${bloc.constructor.name} handler`);
    },
  };
  if (__DEBUG_TOOLS__) {
    const { installDebugHook } = await import("./debug/debug_hook");
    installDebugHook();
  }
  const container = document.getElementById("root");
  if (!container) return;
  createRoot(container, {
    onUncaughtError: (error) => crashReporter.recordToolkitError(error),
    onRecoverableError: (error) => crashReporter.recordToolkitError(error),
  }).render(
    <StrictMode>
      <Init envSetup={setLive} home={homeNew} builder={(home) => <MyApp home={home} />} />
    </StrictMode>,
  );
}

void main();
