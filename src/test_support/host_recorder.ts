import { ChannelSuffix, channelName } from "../channels/channel_name";
import { setHostBridgeForTests } from "../channels/host_bridge";
import { FakeNativeHost, type ScriptedAnswer } from "./fake_native_host";

export type HostRecorder = {
  readonly fake: FakeNativeHost;
  /** What happened, in order: "track <event name>", "webView <url> <title>", and whatever a test adds. */
  readonly order: string[];
  /** The names of the analytics events sent so far. */
  events(): string[];
  /** How the host answers later web-view calls; a plain success by default. */
  answerWebView(answer: ScriptedAnswer): void;
  uninstall(): void;
};

/**
 * A native host that answers analytics and web-view calls and keeps their order, so a test can tell
 * whether an event was sent before the action it belongs to. Install before the page is rendered.
 */
export function installHostRecorder(): HostRecorder {
  const fake = new FakeNativeHost("android");
  setHostBridgeForTests();
  const order: string[] = [];
  let webViewAnswer: ScriptedAnswer = { result: null };
  fake.answer(channelName(ChannelSuffix.mixpanel), "trackEvent", (call) => {
    order.push(`track ${(call.args as { name: string }).name}`);
    return { result: null };
  });
  fake.answer(channelName(ChannelSuffix.webView), "webView", (call) => {
    const { url, name } = call.args as { url: string; name: string };
    order.push(`webView ${url} ${JSON.stringify(name)}`);
    return webViewAnswer;
  });
  return {
    fake,
    order,
    events: () => order.filter((entry) => entry.startsWith("track ")).map((entry) => entry.slice(6)),
    answerWebView: (answer) => {
      webViewAnswer = answer;
    },
    uninstall: () => {
      setHostBridgeForTests();
      fake.uninstall();
    },
  };
}
