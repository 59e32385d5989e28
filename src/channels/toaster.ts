/*
 * Turns a toast request into one call on the host's toast channel and gives the host's reply back
 * as text.
 */
import { ChannelSuffix, channelName } from "./channel_name";
import { type HostBridge, hostBridge } from "./host_bridge";

export const ToastDuration = { SHORT: "short", LONG: "long" } as const;
export type ToastDuration = (typeof ToastDuration)[keyof typeof ToastDuration];
/**
 * The same object under a second name, so values of either name are interchangeable.
 */
export const Toast_Duration = ToastDuration;
export type Toast_Duration = ToastDuration;

export type ShowToastArguments = { message: string; duration?: ToastDuration; title?: string };

/** Asks the host to show a toast. Failures are the caller's: nothing here catches them. */
export class Toaster {
  private readonly channel = channelName(ChannelSuffix.toast);
  private readonly bridge: HostBridge | undefined;

  constructor(bridge?: HostBridge) {
    this.bridge = bridge;
  }

  async showToast({
    message,
    duration = ToastDuration.SHORT,
    title = "",
  }: ShowToastArguments): Promise<string> {
    // Looked up per call, so building a Toaster without a bridge does not touch the shared one.
    const bridge = this.bridge ?? hostBridge();
    const reply = await bridge.invoke(this.channel, "toast", { duration, message, title });
    // A null or undefined reply becomes "", and a number such as 5 becomes "5".
    return typeof reply === "string" ? reply : String(reply ?? "");
  }
}
