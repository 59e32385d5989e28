/**
 * Stands in for the platform's crash reporting: keeps the recent reports of the run so the debug hook
 * can show them, and writes them to the console in development. Nothing leaves the device.
 */
export type CrashReportKind = "toolkit" | "uncaught" | "recorded";

export type CrashReport = {
  readonly kind: CrashReportKind;
  readonly message: string;
  readonly stack: string | undefined;
  readonly reason: string | undefined;
  readonly time: string;
};

const keptReports = 50;

function describe(error: unknown): { message: string; stack: string | undefined } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack };
  if (typeof error === "string") return { message: error, stack: undefined };
  try {
    return { message: JSON.stringify(error) ?? String(error), stack: undefined };
  } catch {
    return { message: String(error), stack: undefined };
  }
}

export class CrashReporter {
  private collectionEnabled = false;
  private readonly reports: CrashReport[] = [];

  constructor(private readonly echoToConsole: boolean = import.meta.env.MODE === "development") {}

  async initialize(): Promise<void> {
    // Nothing to connect to: the reports stay in memory for this run.
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  get isCollectionEnabled(): boolean {
    return this.collectionEnabled;
  }

  /** A layout, build or paint failure reported by the UI toolkit. */
  recordToolkitError(error: unknown, reason?: string): void {
    this.add("toolkit", error, reason);
  }

  /** An uncaught failure of the running app, synchronous or asynchronous. */
  recordUncaughtError(error: unknown, reason?: string): void {
    this.add("uncaught", error, reason);
  }

  /** A failure a feature records on purpose (it was handled, but is worth knowing about). */
  recordError(error: unknown, reason?: string): void {
    this.add("recorded", error, reason);
  }

  recent(): readonly CrashReport[] {
    return [...this.reports];
  }

  private add(kind: CrashReportKind, error: unknown, reason: string | undefined): void {
    if (!this.collectionEnabled) return;
    const { message, stack } = describe(error);
    const report: CrashReport = { kind, message, stack, reason, time: new Date().toISOString() };
    this.reports.push(report);
    if (this.reports.length > keptReports) this.reports.splice(0, this.reports.length - keptReports);
    if (this.echoToConsole) console.error(`[crash:${kind}]`, message, stack ?? "");
  }
}

export const crashReporter = new CrashReporter();

/**
 * The guarded scope of the running app: uncaught errors and unhandled rejections become reports, and
 * the app keeps running. Returns the removal of both handlers.
 */
export function guardUncaughtErrors(target: Window, reporter: CrashReporter = crashReporter): () => void {
  const onError = (event: ErrorEvent) => {
    reporter.recordUncaughtError(event.error ?? event.message, "uncaught error");
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    reporter.recordUncaughtError(event.reason, "unhandled rejection");
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}
