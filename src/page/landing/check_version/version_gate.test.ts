/*
 * Tables the forced-update decision over session states: a running session compares the app's
 * version with the minimum, while a session that is not running, or a minimum of 0, does not
 * block.
 */
import { AuthorizationToken } from "src/config/network/authorization_token";
import { AgentInfo } from "src/global/bloc/session/agent_info";
import { Device } from "src/global/bloc/session/device";
import {
  SessionLogout,
  SessionRunning,
  type SessionState,
  SessionUninitialized,
} from "src/global/bloc/session/session_state";
import { getVersionInt } from "src/utility/helper/version_int";
import { needsForcedUpdate } from "./version_gate";

/**
 * A text minimum goes through getVersionInt, as the gate does with the app's version, so both
 * sides are on one scale. A number is passed on unchanged, which lets a row give 0 for no minimum.
 * An undefined version leaves out the agent information altogether.
 */
const running = (appVersion: string | undefined, minimum: string | number) =>
  new SessionRunning(
    AuthorizationToken.initial,
    appVersion === undefined
      ? undefined
      : new AgentInfo(
          "Vovuveza",
          appVersion,
          "1",
          new Device("Android", "34", "Pixel 7", "android"),
          "React/19",
        ),
    typeof minimum === "number" ? minimum : getVersionInt(minimum),
  );

describe("needsForcedUpdate", () => {
  // The 1.10.0 rows catch a comparison as text, which would put 1.10.0 before 1.9.0 because "1"
  // sorts before "9".
  it.each<[string, SessionState, boolean]>([
    ["an app below the minimum", running("1.4.9", "1.5.0"), true],
    ["an app at the minimum", running("1.5.0", "1.5.0"), false],
    ["an app above it", running("1.5.1", "1.5.0"), false],
    ["1.10.0 against 1.9.0, part by part", running("1.10.0", "1.9.0"), false],
    ["1.9.9 against 1.10.0, part by part", running("1.9.9", "1.10.0"), true],
    ["no minimum", running("1.4.2", 0), false],
    ["an app version that is not one, against a minimum", running("dev", "1.0.0"), true],
    ["no agent information, against a minimum", running(undefined, "1.0.0"), true],
    ["a session not started", new SessionUninitialized(), false],
    ["a signed-out session", new SessionLogout(), false],
  ])("%s: %s", (_name, state, expected) => {
    expect(needsForcedUpdate(state)).toBe(expected);
  });
});
