/*
 * Drives the account page from the signed-in home through to sign-out, with real blocs and
 * services talking to the sandbox server. A test sets its scenarios first, then calls start, which
 * renders the app and waits for it to come to rest, and then openAccount, which enters the page.
 * The result is read from the route stack, the tracked events, the toasts, the session state and
 * the sandbox's journal of requests. The running app is kept in a shared variable so that the
 * clean-up after each test can take it down.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { unsortedRouteBranch } from "../../config/route/branch/unsorted_route_branch";
import { UnsortedRoute } from "../../config/route/branch/unsorted_route_names";
import type { RouteName } from "../../config/route/route_names";
import { Bloc } from "../../core/bloc";
import { FcmKeyBloc } from "../../global/bloc/fcm_key/fcm_key_bloc";
import { FcmKeyDeleted } from "../../global/bloc/fcm_key/fcm_key_state";
import { AgentInfo } from "../../global/bloc/session/agent_info";
import { Device } from "../../global/bloc/session/device";
import { SessionBloc } from "../../global/bloc/session/session_bloc";
import { SessionLogout, SessionRunning } from "../../global/bloc/session/session_state";
import { type Area, renderArea } from "../../test_support/render_area";
import { useSandbox } from "../../test_support/sandbox_server";
import { useNavigation } from "../../utility/navigation/navigator";
import type { PageBuilder, RouteTable } from "../../utility/navigation/navigator_state";
import { walletSummaryPath } from "../balance_mutation/service/balance_mutation_service";
import { CheckVersionService } from "../landing/check_version/service/check_version_service";
import { Landing } from "../landing/landing";
import { profilePath } from "./service/account_service";

/**
 * Answers the requests of these tests and journals them, so a test can count what was asked as
 * well as see what was shown.
 */
const sandbox = useSandbox();

type AccountApp = Area & {
  readonly session: SessionBloc;
  readonly fcmKey: FcmKeyBloc;
  /** Route names as the route observer keeps them. */
  spot(): readonly (string | undefined)[];
  /** Taps the home's account icon and waits for the account page's profile or failure card. */
  openAccount(): Promise<void>;
};

/**
 * Held outside the tests so that afterEach can uninstall the app even when a test fails halfway.
 */
let app: AccountApp | undefined;

/**
 * The signed-in home as these tests need it: the way into the account page and nothing that asks the
 * back end, so a scenario a test sets meets the account pages' own requests.
 */
function HomeStandIn(): ReactNode {
  const navigation = useNavigation();
  return (
    <div data-testid="home_new">
      <button type="button" onClick={() => void navigation.navigateToNamed(UnsortedRoute.userAccount)}>
        Akun
      </button>
    </div>
  );
}

/**
 * The app as a signed-in user of `userId` meets the account pages: the landing with the provisional
 * home, a stored token, the account and settings routes and sign-in, and a session holder that
 * describes a fixed device. What the start sent to the host is the landing's business: the events and
 * toasts counted are those after it.
 */
async function start({
  userId = "usr-0001",
  standIns = [],
  strict = true,
}: {
  userId?: string;
  standIns?: readonly string[];
  strict?: boolean;
} = {}): Promise<AccountApp> {
  // Must come before renderArea, which stores the token for this test; clearing later would wipe
  // it.
  localStorage.clear();
  const area = await renderArea("login", {
    sandbox,
    userId,
    storeToken: true,
    strict,
    standIns: standIns as readonly RouteName[],
    routes: pick(unsortedRouteBranch, [UnsortedRoute.userAccount, UnsortedRoute.accountSettings]),
    // Landing shows its child while signed in and the guest element once the session has ended,
    // which is how expectSignedOut recognises the change beneath the sign-in page.
    landing: () => <Landing child={<HomeStandIn />} guest={() => <p data-testid="guest">guest</p>} />,
    blocs: (services) => [
      new SessionBloc(new CheckVersionService(services.rest), services, {
        agentInfo: async () =>
          new AgentInfo(
            "Vovuveza",
            "1.4.2",
            "142",
            new Device("Android", "34", "Pixel 7", "android"),
            "React/19",
          ),
      }),
    ],
  });
  // The home must be up and the start-up work finished before the events and toasts are counted
  // below; otherwise a late start-up event would appear in a test's own list.
  await screen.findByTestId("home_new");
  await area.settled();
  const events = area.events();
  const toasts = area.toasts();
  app = {
    ...area,
    session: area.bloc(SessionBloc),
    fcmKey: area.bloc(FcmKeyBloc),
    spot: area.stack,
    // Cuts off what was there at the end of the start. If the start tracked two events and the
    // area now holds three, a test sees just the third. It calls the area's own method, not this
    // override, so it does not recurse.
    events: () => area.events().slice(events.length),
    toasts: () => area.toasts().slice(toasts.length),
    async openAccount() {
      await userEvent.click(screen.getByRole("button", { name: "Akun" }));
      // The pattern accepts the profile card or the failure card, so the same helper serves tests
      // of both outcomes. It does not wait for the balance, which loads on its own.
      await screen.findByTestId(/^account_profile_(card|error)$/);
    },
  };
  return app;
}

/**
 * Copies the named routes out of the full table. A name without a builder throws at once, so the
 * set-up fails with the route's name instead of a test failing later on a missing page.
 */
function pick(table: RouteTable, names: readonly RouteName[]): Record<string, PageBuilder> {
  const picked: Record<string, PageBuilder> = {};
  for (const name of names) {
    const builder = table[name];
    if (!builder) throw new Error(`No route ${name} in the table`);
    picked[name] = builder;
  }
  return picked;
}

afterEach(async () => {
  await app?.uninstall();
  app = undefined;
  // Some tests install their own observer; removing it keeps it from receiving the errors of later
  // tests.
  Bloc.observer = undefined;
});

/**
 * A function, not a constant, so that the body is looked up at the moment of use, after the page
 * has been rendered.
 */
const page = () => within(screen.getByTestId("account_body"));
/**
 * The sign-out button lies in the same body and is dropped by its text. What remains is the menu
 * rows in screen order, title and subtitle run together.
 */
const menuTitles = () =>
  page()
    .queryAllByRole("button")
    .map((row) => row.textContent ?? "")
    .filter((text) => text !== "Keluar Akun");

/**
 * GraphQL requests share one path, so the operation name is what tells the push key's deletion
 * from the others.
 */
const deletions = () =>
  sandbox.journal("/graphql/").filter((entry) => entry.graphql?.operationName === "DeleteFcmToken");

/** The sign-in page alone above the landing, opened once, and a session that has ended. */
async function expectSignedOut(harness: AccountApp): Promise<void> {
  await waitFor(() => expect(harness.names()).toEqual(["/", "/login-phone-number"]));
  // The stack is compared again after everything has come to rest, because a second navigation
  // could still arrive after the wait above has been satisfied.
  await harness.settled();
  expect(harness.names()).toEqual(["/", "/login-phone-number"]);
  expect(harness.spot()).toEqual(["/", "/login-phone-number"]);
  // The stack alone would not reveal a sign-in page that was pushed, removed and pushed again; the
  // list of pushes does.
  expect(harness.pushes().filter((name) => name === "/login-phone-number")).toHaveLength(1);
  expect(harness.session.state).toBeInstanceOf(SessionLogout);
  expect(await screen.findByLabelText("Masukkan nomor telepon kamu")).toBeInTheDocument();
  expect(screen.getByTestId("guest")).toBeInTheDocument();
  // Asks for at least one deletion; a test that needs the exact number counts it itself.
  expect(deletions()).not.toEqual([]);
}

describe("UserAccount showing the account", () => {
  it("opens from the home with the profile and the balance, and tracks the opening once", async () => {
    const harness = await start();
    await harness.openAccount();
    expect(harness.names()).toEqual(["/", "/user-account"]);
    expect(screen.getByTestId("account_profile_name")).toHaveTextContent("Pengguna Contoh");
    expect(screen.getByTestId("account_profile_phone")).toHaveTextContent("081234567890");
    // Awaited separately because openAccount returns as soon as the profile is there. The total is
    // the sum of the two parts below: 150.000 active and 25.000 pending make 175.000.
    expect(await screen.findByTestId("account_balance_total")).toHaveTextContent("Rp 175.000");
    expect(screen.getByTestId("account_balance_active")).toHaveTextContent("Rp 150.000");
    expect(screen.getByTestId("account_balance_pending")).toHaveTextContent("Rp 25.000");
    expect(harness.events()).toEqual(["Account - Open Page"]);
    // One opening must cost one profile request, so a load that runs twice fails here even though
    // the screen would look the same.
    expect(sandbox.journal(profilePath)).toHaveLength(1);
  });

  it("shows an empty balance of the second user", async () => {
    const harness = await start({ userId: "usr-0002" });
    await harness.openAccount();
    expect(screen.getByTestId("account_profile_name")).toHaveTextContent("Pengguna Kedua");
    // A balance of zero is a real answer and must appear as an amount, not as a failure.
    expect(await screen.findByTestId("account_balance_total")).toHaveTextContent("Rp 0");
  });

  it("shows empty text for a profile without name and phone", async () => {
    sandbox.scenario({ path: profilePath, status: 200, body: { user: {} } });
    const harness = await start();
    await harness.openAccount();
    // The anchored pattern matches nothing but empty text, so an absent name printed as
    // "undefined" would fail.
    expect(screen.getByTestId("account_profile_name")).toHaveTextContent(/^$/);
    expect(screen.getByTestId("account_profile_phone")).toHaveTextContent(/^$/);
  });

  it.each([
    ["a server failure", { status: 500 }],
    ["a dropped connection", { drop: true }],
    ["an answer without the user object", { status: 200, body: { fullname: "A" } }],
  ])("shows the failure card with a working retry on %s, and keeps the menu usable", async (_name, rule) => {
    // The unreadable answer in the last row is reported as an error as well as shown in the card;
    // this observer receives that report and ignores it.
    Bloc.observer = { onError: () => undefined };
    // With times set to 1 the fault applies to the first request alone, so the retry further down
    // gets the sandbox's ordinary answer.
    sandbox.scenario({ path: profilePath, times: 1, ...rule });
    const harness = await start({ standIns: ["/help"] });
    await harness.openAccount();
    // The card's title and message are joined without a space in the element's text.
    expect(screen.getByTestId("account_profile_error")).toHaveTextContent(
      "Oops, terjadi kesalahanGagal memuat data",
    );
    expect(screen.queryByText("Kami Akan Kembali!")).toBeNull();
    expect(menuTitles()).toEqual(["BantuanLaporkan kendala kamu"]);
    // Signing out must not depend on a loaded profile.
    expect(screen.getByTestId("account_logout")).toBeEnabled();

    await userEvent.click(screen.getByTestId("account_profile_retry"));
    expect(await screen.findByTestId("account_profile_name")).toHaveTextContent("Pengguna Contoh");
    // These failures are not a 401, so they must leave the session running.
    expect(harness.session.state).toBeInstanceOf(SessionRunning);
  });

  it("offers a retry for a balance that failed, and then shows it", async () => {
    sandbox.scenario({ path: walletSummaryPath, status: 503, times: 1 });
    const harness = await start();
    await harness.openAccount();
    await userEvent.click(await screen.findByTestId("account_balance_retry"));
    expect(await screen.findByTestId("account_balance_total")).toHaveTextContent("Rp 175.000");
    expect(harness.session.state).toBeInstanceOf(SessionRunning);
  });

  it("offers a retry for a balance that cannot be read instead of a placeholder for ever", async () => {
    Bloc.observer = { onError: () => undefined };
    // The status is 200 but the amount is text instead of a number, so the request succeeds and
    // the reading of it fails. The placeholder has to give way to the retry in that case too.
    sandbox.scenario({ path: walletSummaryPath, status: 200, body: { activeBalance: "1000" }, times: 1 });
    const harness = await start();
    await harness.openAccount();
    await userEvent.click(await screen.findByTestId("account_balance_retry"));
    expect(await screen.findByTestId("account_balance_total")).toHaveTextContent("Rp 175.000");
  });
});

describe("UserAccount rows", () => {
  // Listed in the order of the menu; the first case below uses the same list to check that order.
  const all = ["/withdraw-choose-account", "/help", "/cashloan-terms-and-condition"];

  it.each([
    [
      "every row in order",
      all,
      [
        "Tarik SaldoTarik saldo aktif ke rekening bank",
        "BantuanLaporkan kendala kamu",
        "Syarat dan KetentuanLihat Syarat dan Ketentuan",
      ],
    ],
    ["only the rows whose page is built", ["/help"], ["BantuanLaporkan kendala kamu"]],
    ["no row while no page is built", [], []],
  ])("lists %s", async (_name, standIns, titles) => {
    const harness = await start({ standIns });
    await harness.openAccount();
    expect(menuTitles()).toEqual(titles);
  });

  it.each([
    ["Tarik Saldo", "/withdraw-choose-account", "Account - Click - Withdraw"],
    ["Bantuan", "/help", "Account - Click - Help"],
    ["Syarat dan Ketentuan", "/cashloan-terms-and-condition", "Account - Click - Terms and Conditions"],
  ])("%s tracks its event and opens %s", async (title, route, event) => {
    const harness = await start({ standIns: all });
    await harness.openAccount();
    // The double click stands for an impatient user: the route must be on the stack once and its
    // event tracked once.
    await userEvent.dblClick(screen.getByTestId(`account_menu_${title}`));
    expect(harness.names()).toEqual(["/", "/user-account", route]);
    expect(harness.events()).toEqual(["Account - Open Page", event]);
  });

  it("opens the account settings from ATUR AKUN", async () => {
    const harness = await start();
    await harness.openAccount();
    await userEvent.click(screen.getByRole("button", { name: "ATUR AKUN" }));
    expect(await screen.findByText("Pengaturan Akun")).toBeInTheDocument();
    expect(harness.names()).toEqual(["/", "/user-account", "/account-settings"]);
    // The opening is tracked from an effect through the analytics channel, so it can land after the title shows.
    await waitFor(() =>
      expect(harness.events()).toEqual([
        "Account - Open Page",
        "Account - Click - Settings",
        "Account Setting - Open Page - Main",
      ]),
    );
  });
});

describe("UserAccount signing out", () => {
  // Returns queries limited to the dialog, because "Keluar Akun" is both the page's button and the
  // dialog's heading.
  async function openDialog(harness: AccountApp) {
    await harness.openAccount();
    await userEvent.click(screen.getByTestId("account_logout"));
    return within(await screen.findByTestId("dialog_box"));
  }

  it("asks first; BATAL only tracks the cancel and leaves the session", async () => {
    const harness = await start();
    const dialog = await openDialog(harness);
    expect(dialog.getByRole("heading", { name: "Keluar Akun" })).toBeInTheDocument();
    expect(dialog.getByText("Apakah kamu yakin keluar dari aplikasi?")).toBeInTheDocument();
    await userEvent.click(dialog.getByRole("button", { name: "BATAL" }));
    // The checks below are mostly that nothing happened, which means little until pending work has
    // finished.
    await harness.settled();
    expect(screen.queryByTestId("dialog_box")).toBeNull();
    expect(harness.names()).toEqual(["/", "/user-account"]);
    expect(harness.session.state).toBeInstanceOf(SessionRunning);
    expect(harness.events()).toEqual([
      "Account - Open Page",
      "Account - Click - Logout",
      "Account - Click - Cancel Logout",
    ]);
    // The push key may be deleted only after a confirmed answer; a cancel that deleted it would
    // leave a signed-in user without one.
    expect(deletions()).toEqual([]);
  });

  it("closing the dialog by its icon counts as a cancel", async () => {
    const harness = await start();
    const dialog = await openDialog(harness);
    // The dialog's result may be undefined as well as false. Just true signs out, so closing
    // without an answer has to be treated like BATAL.
    await userEvent.click(dialog.getByRole("button", { name: "Tutup" }));
    await harness.settled();
    expect(harness.events().at(-1)).toBe("Account - Click - Cancel Logout");
    expect(harness.session.state).toBeInstanceOf(SessionRunning);
  });

  it("KELUAR deletes the push key, ends the session and leaves the sign-in page above the landing", async () => {
    const harness = await start();
    const dialog = await openDialog(harness);
    // The first click pops the dialog with true and marks it closed, so the second returns early.
    // Without that mark the second pop would take the account page from under the dialog.
    await userEvent.dblClick(dialog.getByRole("button", { name: "KELUAR" }));
    await expectSignedOut(harness);
    // Compares the first three events and leaves open what is tracked after the confirmation, once
    // the sign-in page has opened.
    expect(harness.events().slice(0, 3)).toEqual([
      "Account - Open Page",
      "Account - Click - Logout",
      "Account - Click - Confirm Logout",
    ]);
    // The token stored by the start must be gone, or the next launch could find it again.
    expect(localStorage.getItem("vovuveza.pref.token")).toBeNull();
  });

  it.each([
    ["the profile", profilePath],
    ["the balance", walletSummaryPath],
    ["both", "/v1/internal/*"],
  ])("an unauthorised answer on %s starts the sign-out chain", async (_name, path) => {
    // No times limit here, so repeated requests on the path keep getting 401. The wildcard row
    // covers profile and balance together, giving two unauthorised answers for one opening.
    sandbox.scenario({ path, status: 401 });
    const harness = await start();
    // Clicks directly instead of calling openAccount, since the page may leave before either of
    // the cards that helper waits for has appeared.
    await userEvent.click(screen.getByRole("button", { name: "Akun" }));
    await expectSignedOut(harness);
    // Two unauthorised answers must still lead to a single sign-out, so the key is deleted once in
    // the row for both as well.
    expect(deletions()).toHaveLength(1);
  });

  it("keeps the user signed in with a long toast when the push key cannot be deleted", async () => {
    // GraphQL reports a failed operation in the body, so the status stays 200 and the errors list
    // is what makes the deletion fail. The scenario has no times limit and therefore also meets
    // the second try.
    sandbox.scenario({
      operationName: "DeleteFcmToken",
      status: 200,
      body: { data: null, errors: [{ message: "" }] },
    });
    const harness = await start();
    const dialog = await openDialog(harness);
    await userEvent.click(dialog.getByRole("button", { name: "KELUAR" }));
    await waitFor(() =>
      expect(harness.toasts()).toEqual([
        { duration: "long", message: "Gagal terhubung, silahkan coba beberapa saat lagi", title: "" },
      ]),
    );
    await harness.settled();
    // The key's deletion comes before the end of the session, so its failure stops the chain while
    // the user is still signed in and on the account page.
    expect(harness.session.state).toBeInstanceOf(SessionRunning);
    expect(harness.fcmKey.state).not.toBeInstanceOf(FcmKeyDeleted);
    expect(harness.names()).toEqual(["/", "/user-account"]);

    // The user may try again, and then the deletion is asked for again.
    await userEvent.click(screen.getByTestId("account_logout"));
    // This is a newly opened dialog with its own closed mark, so the answer given in the first one
    // does not block this tap.
    await userEvent.click(
      within(await screen.findByTestId("dialog_box")).getByRole("button", { name: "KELUAR" }),
    );
    // One deletion for each confirmed attempt. A count stuck at 1 would mean that the first
    // failure had left the sign-out blocked.
    await waitFor(() => expect(deletions()).toHaveLength(2));
  });
});
