import {
  FacebookAnalyticsChannel,
  FirebaseAnalyticsChannel,
  MixpanelChannel,
} from "../channels/analytics_channels";
import { FcmChannel } from "../channels/fcm_channel";
import { RemoteConfigChannel } from "../channels/remote_config_channel";
import { Toaster } from "../channels/toaster";
import { WebViewChannel } from "../channels/web_view_channel";
import { serviceContainer } from "./container";
import { InjectorContainer } from "./injector_container";

describe("InjectorContainer channel getters", () => {
  beforeAll(() => new InjectorContainer().initDependencyInjection());
  afterAll(() => serviceContainer.clear());

  it.each<[string, (registry: InjectorContainer) => unknown, abstract new (...args: never[]) => unknown]>([
    ["getToaster", (r) => r.getToaster(), Toaster],
    ["getMixpanelChannelInstance", (r) => r.getMixpanelChannelInstance(), MixpanelChannel],
    [
      "getFacebookAnalyticsChannelInstance",
      (r) => r.getFacebookAnalyticsChannelInstance(),
      FacebookAnalyticsChannel,
    ],
    ["getRemoteConfigChannelInstance", (r) => r.getRemoteConfigChannelInstance(), RemoteConfigChannel],
    ["getFcmChannelInstance", (r) => r.getFcmChannelInstance(), FcmChannel],
    [
      "getFirebaseAnalyticsChannelInstance",
      (r) => r.getFirebaseAnalyticsChannelInstance(),
      FirebaseAnalyticsChannel,
    ],
    ["getWebViewChannel", (r) => r.getWebViewChannel(), WebViewChannel],
  ])("%s gives one shared instance to every registry object", (_name, get, type) => {
    const first = get(new InjectorContainer());
    expect(first).toBeInstanceOf(type);
    expect(get(new InjectorContainer())).toBe(first);
  });
});
