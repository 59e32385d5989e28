/*
 * Tests the bell's unread dot by running the bloc with the notifications service against a sandbox
 * server. Small helpers build a bloc for a signed-in user, reduce the emitted states to dots, and
 * script the answer to the unread query. The tests then compare the whole sequence of dots, so a
 * surplus or missing state fails them too.
 */
import type { ScenarioRule } from "sandbox/scenarios";
import { NotificationsService } from "src/page/notifications/service/notifications_service";
import { statesAfter } from "src/test_support/bloc_states";
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInGql } from "src/test_support/signed_in_rest";
import {
  CheckHasNotification,
  HomeNotificationBloc,
  type HomeNotificationState,
  hasUnreadNotification,
  ReadNotification,
} from "./home_notification_bloc";

const sandbox = useSandbox();

const bloc = (userId = "usr-0001") =>
  new HomeNotificationBloc(new NotificationsService(signedInGql(sandbox, userId)));
const dots = (states: HomeNotificationState[]) => states.map(hasUnreadNotification);
const unread = (fields: Omit<ScenarioRule, "operationName">): ScenarioRule => ({
  operationName: "HomeUnreadNotification",
  ...fields,
});
/**
 * Takes one seen flag per notification, newest first: newest(true, false) is a seen newest one
 * with an unseen older one, for which no dot is expected.
 */
const newest = (...seen: boolean[]) =>
  unread({
    status: 200,
    body: { data: { user: { notification: { notification: seen.map((value) => ({ seen: value })) } } } },
  });

describe("HomeNotificationBloc", () => {
  it("shows the dot for the first user's unseen newest notification, and clears it on a visit", async () => {
    const bell = bloc();
    // Before any check the bloc is in its init state, which counts as no dot.
    expect(hasUnreadNotification(bell.state)).toBe(false);
    expect(dots(await statesAfter(bell, new CheckHasNotification(), new ReadNotification()))).toEqual([
      true,
      false,
    ]);
    const [query] = sandbox.journal("/graphql*");
    expect(JSON.stringify(query)).toContain("HomeUnreadNotification");
  });

  it.each<[string, ScenarioRule | undefined, string, boolean]>([
    ["no notification at all", undefined, "usr-0002", false],
    ["the newest seen, older ones unseen", newest(true, false), "usr-0001", false],
    ["the newest unseen, older ones seen", newest(false, true), "usr-0001", true],
    ["a failed check", unread({ drop: true }), "usr-0001", false],
    [
      "an unauthenticated check",
      unread({ graphqlError: { message: "x", code: "UNAUTHENTICATED" } }),
      "usr-0001",
      false,
    ],
    [
      "a user without notifications",
      unread({ status: 200, body: { data: { user: {} } } }),
      "usr-0001",
      false,
    ],
    [
      "a seen flag that is no flag",
      unread({ status: 200, body: { data: { user: { notification: { notification: [{ seen: "no" }] } } } } }),
      "usr-0001",
      false,
    ],
  ])("answers %s", async (_case, scenario, userId, dot) => {
    // Without a scenario the sandbox's own data for the user answers.
    if (scenario) sandbox.scenario(scenario);
    const states = await statesAfter(bloc(userId), new CheckHasNotification());
    // One loaded state is expected per check, a failed one included, so a failure looks the same
    // as everything read.
    expect(states.map((state) => state.kind)).toEqual(["loaded"]);
    expect(dots(states)).toEqual([dot]);
  });

  it("emits nothing new for an unchanged answer, and lets a visit wait for a running check", async () => {
    const bell = bloc();
    // The delay keeps the first check running while the visit is added. If the visit were handled
    // at once, the sequence would begin with false.
    sandbox.scenario(unread({ delayMs: 50 }));
    const states = await statesAfter(bell, [
      new CheckHasNotification(),
      new ReadNotification(),
      new CheckHasNotification(),
      new CheckHasNotification(),
    ]);
    // Four events give three states: the check true, the visit false, the next check true again,
    // and the last check repeats true, which is not emitted.
    expect(dots(states)).toEqual([true, false, true]);
  });
});
