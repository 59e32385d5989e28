import { crashReporter } from "../utility/crash/crash_reporter";
import { type HostBridge, hostBridge } from "./host_bridge";

export type HostEventSubscription = { cancel(): void };
export type HostEventErrorListener = (error: unknown) => void;

export type HostEventStreamOptions<T> = {
  bridge?: HostBridge;
  /** Turns each raw event into the stream's type; a throw becomes an error event. */
  convert?: (event: unknown) => T;
};

/**
 * A broadcast stream of one host event channel: any number of listeners share one listening at the
 * host, which starts with the first listener and ends when the last one cancels.
 *
 * A listener without an error handler, or one that throws, is a fault nobody handles: it is reported
 * as an uncaught error rather than lost.
 */
export class HostEventStream<T = unknown> {
  readonly channel: string;
  readonly argument: unknown;
  private readonly bridge: HostBridge | undefined;
  private readonly convert: (event: unknown) => T;

  constructor(channel: string, argument: unknown = null, options: HostEventStreamOptions<T> = {}) {
    this.channel = channel;
    this.argument = argument;
    this.bridge = options.bridge;
    this.convert = options.convert ?? ((event) => event as T);
  }

  listen(onEvent: (event: T) => void, onError?: HostEventErrorListener): HostEventSubscription {
    const fail = (error: unknown) => {
      if (!onError) {
        this.reportUncaught(error);
        return;
      }
      try {
        onError(error);
      } catch (handlerError) {
        this.reportUncaught(handlerError);
      }
    };
    const bridge = this.bridge ?? hostBridge();
    const cancel = bridge.listen(
      this.channel,
      this.argument,
      (raw) => {
        let event: T;
        try {
          event = this.convert(raw);
        } catch (error) {
          fail(error);
          return;
        }
        try {
          onEvent(event);
        } catch (error) {
          this.reportUncaught(error);
        }
      },
      fail,
    );
    let cancelled = false;
    return {
      cancel: () => {
        if (cancelled) return;
        cancelled = true;
        cancel();
      },
    };
  }

  private reportUncaught(error: unknown): void {
    crashReporter.recordUncaughtError(error, `unhandled error on ${this.channel}`);
  }
}
