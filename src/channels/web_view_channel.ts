import { isWebAddress } from "../utility/helper/web_address";
import { ChannelSuffix, channelName } from "./channel_name";
import { type HostBridge, HostBridgeError, hostBridge } from "./host_bridge";

// A web view stays open as long as the user reads it; the reply comes when it closes.
const untilClosed = { timeoutMs: Number.POSITIVE_INFINITY };

/**
 * Opens pages in the host's web view. Host failures reach the caller. Addresses come from the server,
 * so anything but http and https is refused before the host sees it.
 */
export class WebViewChannel {
  private readonly channel = channelName(ChannelSuffix.webView);
  private readonly bridge: HostBridge | undefined;

  constructor(bridge?: HostBridge) {
    this.bridge = bridge;
  }

  async openWebView(url: string, name: string): Promise<void> {
    await this.call("webView", { url: checkedAddress(url), name });
  }

  async openSurveyWebView(url: string, name: string): Promise<void> {
    await this.call("surveyWebView", { url: checkedAddress(url), name });
  }

  async openDataHTMLWebView(data: string, name: string): Promise<void> {
    await this.call("dataHTMLWebView", { data, name });
  }

  private call(method: string, args: Record<string, string>): Promise<unknown> {
    return (this.bridge ?? hostBridge()).invoke(this.channel, method, args, untilClosed);
  }
}

function checkedAddress(url: string): string {
  // The address itself stays out of the error: server links may carry personal query values.
  if (!isWebAddress(url)) throw new HostBridgeError("invalidUrl", "Only http and https addresses are opened");
  return url;
}
