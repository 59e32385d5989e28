import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./app";
import { Env } from "./config/environment/env";
import { Init } from "./init";
import { crashReporter, guardUncaughtErrors } from "./utility/crash/crash_reporter";

const setLive = () => Env().setLive();
const homeNew = () => null;

async function main(): Promise<void> {
  await crashReporter.initialize();
  void crashReporter.setCrashlyticsCollectionEnabled(true);
  guardUncaughtErrors(window);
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
