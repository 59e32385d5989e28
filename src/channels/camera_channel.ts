import { crashReporter } from "../utility/crash/crash_reporter";
import { Log } from "../utility/log/log";
import { ChannelSuffix, channelName } from "./channel_name";
import { type HostBridge, hostBridge } from "./host_bridge";
import { ToastDuration, Toaster } from "./toaster";

/** What the user is told for a failure text, checked in this order; the first match wins. */
export const cameraFailureRules: readonly {
  readonly contains: string;
  readonly toast: string | undefined;
  readonly report: boolean;
}[] = [
  { contains: "No such file or directory", toast: "File gambar tidak ditemukan.", report: true },
  { contains: "permission is denied", toast: "Izin akses kamera ditolak", report: false },
  { contains: "canceled", toast: undefined, report: false },
];
const otherFailure = { toast: "Terjadi gangguan pada kamera", report: true } as const;

/** The toast for a failure text (none when the user cancelled) and whether it goes to crash reports. */
export function cameraFailureReaction(text: string): { toast: string | undefined; report: boolean } {
  const rule = cameraFailureRules.find((candidate) => text.includes(candidate.contains));
  return rule ? { toast: rule.toast, report: rule.report } : otherFailure;
}

export type CameraChannelOptions = {
  bridge?: HostBridge;
  toaster?: Toaster;
  recordError?: (error: unknown, reason?: string) => void;
};

/** Takes a photo through the host. Never fails: every failure is told to the user and answers none. */
export class CameraChannel {
  readonly tag = "CameraChannel";
  private readonly channel = channelName(ChannelSuffix.camera);
  private readonly bridge: HostBridge | undefined;
  private readonly toaster: Toaster;
  private readonly recordError: (error: unknown, reason?: string) => void;

  constructor(options: CameraChannelOptions = {}) {
    this.bridge = options.bridge;
    this.toaster = options.toaster ?? new Toaster(options.bridge);
    this.recordError = options.recordError ?? ((error, reason) => crashReporter.recordError(error, reason));
  }

  /** The photo's bytes; none when the host answered something else or the picture could not be taken. */
  async openCamera(): Promise<Uint8Array | undefined> {
    try {
      // The camera stays open as long as the user needs: no time limit.
      const reply = await (this.bridge ?? hostBridge()).invoke(this.channel, "take_picture", undefined, {
        timeoutMs: Number.POSITIVE_INFINITY,
      });
      return reply instanceof Uint8Array ? reply : undefined;
    } catch (error) {
      this.react(error);
      return undefined;
    }
  }

  private react(error: unknown): void {
    const text = String(error);
    const { toast, report } = cameraFailureReaction(text);
    if (toast !== undefined) {
      // Nobody waits for a toast; one that fails is an uncaught fault, not the camera's result.
      this.toaster
        .showToast({ message: toast, duration: ToastDuration.LONG })
        .catch((toastError: unknown) => crashReporter.recordUncaughtError(toastError, "camera toast"));
    }
    if (report) this.recordError(error, "camera");
    Log.warning(this.tag, text);
  }
}
