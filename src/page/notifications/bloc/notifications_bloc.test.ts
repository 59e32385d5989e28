/*
 * Drives NotificationsBloc with real service calls to the sandbox and compares the sequence of
 * states it emits. Each state is reduced by shape() to a short tuple, so a test reads as a table
 * of counts, flags, page and error text. Scenario rules replace the sandbox's answer for one
 * GraphQL operation, which lets the list and the read-all fail separately. Together the tests fix
 * how paging, retry and marking as read affect one another.
 */
import type { ScenarioRule } from "sandbox/scenarios";
import { statesAfter } from "src/test_support/bloc_states";
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInGql } from "src/test_support/signed_in_rest";
import { NotificationsService } from "../service/notifications_service";
import { NotificationsBloc } from "./notifications_bloc";
import { GetNotificationsList, InitLoadingMore, ReadAllNotifications } from "./notifications_event";
import type { NotificationsState } from "./notifications_state";

const sandbox = useSandbox();

/**
 * Each call builds a fresh bloc in its loading state; a test that needs an earlier list keeps the
 * bloc and passes it to statesAfter again.
 */
const bloc = (userId = "usr-0001") =>
  new NotificationsBloc(new NotificationsService(signedInGql(sandbox, userId)));

/** A state as kind, count of items, hasNext, read-all status, loading-more flag, page and error text. */
function shape(state: NotificationsState): unknown {
  // The three kinds give different forms, so a failure or a loading state cannot be mistaken for a
  // loaded tuple.
  if (state.kind === "failed") return ["error", state.message];
  if (state.kind === "loading") return "loading";
  const { notifications, readAllNotificationType, isLoadingMore, page, errorMessage } = state;
  return [
    notifications.notificationTypes.length,
    notifications.hasNext,
    readAllNotificationType,
    isLoadingMore,
    page,
    errorMessage,
  ];
}

/**
 * Limited to the list query, so a read-all in the same test still gets the sandbox's usual answer.
 */
const listRule = (fields: Omit<ScenarioRule, "operationName">): ScenarioRule => ({
  operationName: "Notifications",
  ...fields,
});
/**
 * The counterpart for the read-all mutation; loading pages is not affected by it.
 */
const readAllRule = (fields: Omit<ScenarioRule, "operationName">): ScenarioRule => ({
  operationName: "ReadAllNotification",
  ...fields,
});

describe("NotificationsBloc", () => {
  it("appends page after page and marks the list read after each", async () => {
    const list = bloc();
    const states = await statesAfter(
      list,
      new GetNotificationsList(1),
      new ReadAllNotifications(true),
      new InitLoadingMore(),
      new GetNotificationsList(2),
      new ReadAllNotifications(true),
      new GetNotificationsList(3),
    );
    // The user has 45 notifications, so pages of 20 give 20, 40 and 45 items, and hasNext turns
    // false on the third. The loading state of page 1 is missing because the bloc already starts
    // in an equal state. Each new page sets the read-all status back to Initialize.
    expect(states.map(shape)).toEqual([
      [20, true, "Initialize", false, 1, ""],
      [20, true, "Success", false, 1, ""],
      [20, true, "Success", true, 1, ""],
      [40, true, "Initialize", false, 2, ""],
      [40, true, "Success", false, 2, ""],
      [45, false, "Initialize", false, 3, ""],
    ]);
    // The read-all reached the server: the second page came already read.
    const loaded = list.state.kind === "loaded" ? list.state.notifications.notificationTypes : [];
    // The first 20 items were fetched before the first read-all and are not fetched again, so they
    // keep their old seen flag. Items from index 20 on were fetched after it.
    expect(loaded[0]?.seen).toBe(false);
    expect(loaded.slice(20).every((item) => item.seen)).toBe(true);
  });

  it("shows an empty first page for a user without notifications", async () => {
    expect((await statesAfter(bloc("usr-0002"), new GetNotificationsList(1))).map(shape)).toEqual([
      [0, false, "Initialize", false, 1, ""],
    ]);
  });

  // Each row pairs a broken answer with the message the user sees. Only the GraphQL error brings
  // its own text; answers that cannot be used fall back to the general one.
  it.each<[string, ScenarioRule, string]>([
    ["no connection", listRule({ drop: true }), "Gagal terhubung, periksa koneksi jaringan anda"],
    [
      "a server error",
      listRule({ graphqlError: { message: "Server sibuk", code: "INTERNAL_SERVER_ERROR" } }),
      "Server sibuk",
    ],
    [
      "an answer without the user",
      listRule({ status: 200, body: { data: { user: null } } }),
      "Oops, terjadi kesalahan",
    ],
    [
      // The parser's words stay with the client; the user reads the general failure.
      "an item of the wrong shape",
      listRule({ status: 200, body: { data: { user: { notification: { notification: [{ seen: 1 }] } } } } }),
      "Oops, terjadi kesalahan",
    ],
  ])("fails the first page on %s, and its retry loads again", async (_case, scenario, message) => {
    // The rule applies once, so the second request gets the normal first page.
    sandbox.scenario({ ...scenario, times: 1 });
    const states = await statesAfter(bloc(), new GetNotificationsList(1), new GetNotificationsList(1));
    // Here "loading" does appear, because the retry starts from the error state and not from the
    // initial loading state.
    expect(states.map(shape)).toEqual([
      ["error", message],
      "loading",
      [20, true, "Initialize", false, 1, ""],
    ]);
  });

  it("keeps the list and its page when a later page fails, and loads that page again", async () => {
    const list = bloc();
    await statesAfter(list, new GetNotificationsList(1));
    // An answer without a user makes the second page fail once; the repeated request for it
    // succeeds.
    sandbox.scenario(listRule({ status: 200, body: { data: {} }, times: 1 }));
    const states = await statesAfter(
      list,
      new InitLoadingMore(),
      new GetNotificationsList(2),
      new InitLoadingMore(),
      new GetNotificationsList(2),
    );
    // The failed load leaves page at 1, so the next attempt asks for page 2 again and no items are
    // skipped. Starting that attempt clears the error text, and its success appends 20 items to
    // the 20 kept.
    expect(states.map(shape)).toEqual([
      [20, true, "Initialize", true, 1, ""],
      [20, true, "Initialize", false, 1, "Oops, terjadi kesalahan"],
      [20, true, "Initialize", true, 1, ""],
      [40, true, "Initialize", false, 2, ""],
    ]);
  });

  it("remembers only a failed first read-all; a failed further one changes nothing", async () => {
    const list = bloc();
    await statesAfter(list, new GetNotificationsList(1));
    // Covers the first two read-alls, so the third one reaches the normal answer.
    sandbox.scenario(
      readAllRule({ graphqlError: { message: "x", code: "INTERNAL_SERVER_ERROR" }, times: 2 }),
    );
    const states = await statesAfter(
      list,
      new ReadAllNotifications(true),
      new ReadAllNotifications(false),
      new ReadAllNotifications(false),
    );
    // Three events give only two states: the first failure is recorded as Error, the second leaves
    // the state as it is, and the third attempt succeeds.
    expect(states.map(shape)).toEqual([
      [20, true, "Error", false, 1, ""],
      [20, true, "Success", false, 1, ""],
    ]);
  });

  it("leaves a failed first page as it is, whatever a read-all does", async () => {
    const list = bloc();
    // Without a times limit the list query keeps failing, while the read-all is not matched by
    // this rule and goes through.
    sandbox.scenario(listRule({ drop: true }));
    const states = await statesAfter(
      list,
      new GetNotificationsList(1),
      new ReadAllNotifications(false),
      new InitLoadingMore(),
    );
    // Neither the successful read-all nor the wish for more items may replace the error, since
    // both need a loaded list to work on.
    expect(states.map(shape)).toEqual([["error", "Gagal terhubung, periksa koneksi jaringan anda"]]);
  });

  it("asks for pages of 20 of every group", async () => {
    await statesAfter(bloc(), new GetNotificationsList(2));
    const [entry] = sandbox.journal("/graphql*");
    // The page number goes to the server as the event gives it, even though this bloc has not
    // loaded page 1.
    expect(entry?.graphql?.variables).toEqual({ group: "", limit: 20, page: 2 });
  });
});
