import { detectNativeTransport, loadBrowserHost } from "./channels/native_transport";
import { Env } from "./config/environment/env";
import { NetworkInterface } from "./config/network/http/network_interface";
import { CheckVersionService } from "./page/landing/check_version/service/check_version_service";

// The app's first code, kept small on purpose. The landing shows nothing before it has the minimum
// version, so the check leaves here, while the rest of the app's code (which the page preloads beside
// this one) is still on its way; the app's start then takes over its REST client and its answer.
const setLive = () => Env().setLive();
setLive();
const networkInterface = new NetworkInterface();
const checkVersionService = new CheckVersionService(networkInterface).sendAhead();
// Without a native side the landing's first host calls (remote configuration, push) go to the built-in
// host: its code is fetched beside the app's instead of once the landing asks for it.
if (!detectNativeTransport(window)) void loadBrowserHost().catch(() => undefined);

void import("./app_start").then(({ startApp }) =>
  startApp({ envSetup: setLive, networkInterface, checkVersionService }),
);
