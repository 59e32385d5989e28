/*
 * Drives the two missing-cashback blocs, by partner and by e-mail, against the sandbox's GraphQL
 * back end as one signed-in user. Most tests send events through `statesAfter` and look at the
 * states that come back; the tests about double sending add events directly, because they need a
 * second tap while the first is still under way. Two counts matter there: the journal holds the
 * requests that arrived, the sandbox's data the reports that were filed. A repeated request may
 * raise the first but must not raise the second.
 */
import { Env } from "src/config/environment/env";
import { AuthorizationToken } from "src/config/network/authorization_token";
import { NetworkInterfaceGraphql } from "src/config/network/gql/network_interface_graphql";
import { collectBlocErrors } from "src/test_support/bloc_errors";
import { kinds, statesAfter } from "src/test_support/bloc_states";
import { useSandbox } from "src/test_support/sandbox_server";
import { bearerFor } from "src/test_support/sent_requests";
import { ReportCashbackByEmailBloc } from "../by_email/bloc/report_cashback_by_email_bloc";
import { Submit, TypingComment, TypingEmail } from "../by_email/bloc/report_cashback_by_email_event";
import type { ReportCashbackByEmailRunning } from "../by_email/bloc/report_cashback_by_email_state";
import { ReportCashbackService } from "../service/report_cashback_service";
import { ReportCashbackBloc } from "./report_cashback_bloc";
import { GetPartnerList, GetTransactionTimeList, SendReport } from "./report_cashback_event";
import type { ReportCashbackLoaded } from "./report_cashback_state";

const sandbox = useSandbox();
collectBlocErrors();
beforeEach(() => Env().setLive());

/**
 * The client carries a token for usr-0001, the user under whom the filed report is expected at the
 * end.
 */
function service(): ReportCashbackService {
  const client = new NetworkInterfaceGraphql();
  client.setAuthorization(new AuthorizationToken(bearerFor(sandbox, "usr-0001")));
  return new ReportCashbackService(client);
}
/**
 * A cast, not a check: if the last state is of another kind, its fields simply read as undefined.
 */
const loaded = (states: unknown[]) => states.at(-1) as ReportCashbackLoaded;
/**
 * Refuses the next GraphQL call whatever it asks for, so it must be set right before the event
 * meant to fail. The retry after it meets the normal answer.
 */
const failOnce = () =>
  sandbox.scenario({
    path: "/graphql*",
    graphqlError: { message: "Server sibuk", code: "INTERNAL_SERVER_ERROR" },
    times: 1,
  });

describe("ReportCashbackBloc", () => {
  it("loads the partners, a partner's times, and sends the report", async () => {
    const bloc = new ReportCashbackBloc(service());
    const partners = loaded(await statesAfter(bloc, new GetPartnerList())).partnerList ?? [];
    expect(partners.map((partner) => partner.partnerName)).toEqual([
      "Warung Nusantara",
      "Belanja Kita",
      "Tiket Pelangi",
    ]);
    // The name check above has already shown that there are three partners, so the cast to two
    // present ones holds.
    const [first, second] = partners as [(typeof partners)[0], (typeof partners)[0]];

    const times = await statesAfter(bloc, new GetTransactionTimeList(first));
    expect(kinds(times)).toEqual(["ReportCashbackLoading", "ReportCashbackLoaded"]);
    const [time] = loaded(times).dateTimeList ?? [];
    expect(time?.sessionId).toBe("ses-101-0612-01");

    // A failure keeps the times until the retry; the retry for another partner shows that one's.
    failOnce();
    const failed = loaded(await statesAfter(bloc, new GetTransactionTimeList(second)));
    // The two times are still the first partner's: the failed load put its message on the state it
    // had kept and changed nothing else.
    expect([failed.errorMessage, failed.dateTimeList?.length]).toEqual(["Server sibuk", 2]);
    expect(
      loaded(await statesAfter(bloc, new GetTransactionTimeList(second))).dateTimeList?.map(
        (t) => t.sessionId,
      ),
    ).toEqual(["ses-102-0301-01"]);

    // Narrows the type for the sends below, where an undefined time would not be accepted.
    if (!time) throw new Error("no time");
    failOnce();
    // The failure leads back to a loaded state. The handler ignores a send in any other state, so
    // the retry below depends on this.
    expect(loaded(await statesAfter(bloc, new SendReport(first, time))).errorMessage).toBe("Server sibuk");
    expect(kinds(await statesAfter(bloc, new SendReport(first, time)))).toEqual([
      "ReportCashbackLoading",
      "ReportCashbackSuccess",
    ]);
    // Two sends went out, the first was refused, and one report exists.
    expect(sandbox.state.data.cashbackReport.reports).toHaveLength(1);
  });

  it("keeps the failure of the partner list as a message for the notice", async () => {
    failOnce();
    const failed = loaded(await statesAfter(new ReportCashbackBloc(service()), new GetPartnerList()));
    expect([failed.partnerList, failed.errorMessage]).toEqual([undefined, "Server sibuk"]);
  });

  it("sends nothing while no partner list is there", async () => {
    const bloc = new ReportCashbackBloc(service());
    // `never` fits any parameter type, so this object can stand in for a partner and, below, for a
    // time as well.
    const partner = { partnerId: 101, partnerName: "Warung Nusantara" } as never;
    // Both handlers return before their loading state unless a list has been loaded, hence no
    // states at all, not even a failure.
    expect(
      await statesAfter(bloc, [new GetTransactionTimeList(partner), new SendReport(partner, partner)]),
    ).toEqual([]);
    expect(sandbox.journal("/graphql*")).toEqual([]);
  });
});

describe("a report filed once", () => {
  // All GraphQL calls share one path, so filings are told apart by their query text; loading the
  // partner list would otherwise be counted too.
  const filings = () =>
    sandbox.journal("/graphql*").filter((entry) => entry.graphql?.query.includes("createReport"));
  const partner = { partnerId: 101, partnerName: "Warung Nusantara" } as never;
  const time = { sessionId: "ses-101-0612-01" } as never;
  /** A report page ready to send, as the test taps it: each `send` is one tap on "KIRIM". */
  type ReportPage = { send(): void; settled(): Promise<void> };
  const email = async (): Promise<ReportPage> => {
    const bloc = new ReportCashbackByEmailBloc(service());
    // Typing comes first because a submit on an untouched form does nothing, as the last test
    // shows.
    await statesAfter(bloc, [new TypingComment("Belum masuk"), new TypingEmail("nama@contoh.id")]);
    return {
      send: () => bloc.add(new Submit("nama@contoh.id", "Belum masuk")),
      settled: () => bloc.settled(),
    };
  };
  const byPartner = async (): Promise<ReportPage> => {
    const bloc = new ReportCashbackBloc(service());
    // The partner list has to be loaded before the page can send; from its initial state the bloc
    // would drop the report without a trace.
    await statesAfter(bloc, new GetPartnerList());
    return { send: () => bloc.add(new SendReport(partner, time)), settled: () => bloc.settled() };
  };

  it.each([
    ["by partner", byPartner],
    ["by e-mail", email],
  ])("%s: a send tapped twice files one report, even when the first is refused", async (_case, open) => {
    // Each round opens a new page. The refused round matters because a second tap merely queued
    // behind the first would then file the report after all.
    for (const refused of [true, false]) {
      const page = await open();
      if (refused) failOnce();
      page.send();
      // Follows without waiting, so the first send is still on its way and this one is dropped as
      // it is added.
      page.send();
      await page.settled();
    }
    // One request per round makes two, where undropped taps would make four. The first round's was
    // refused, so one report is filed.
    expect(filings()).toHaveLength(2);
    expect(sandbox.state.data.cashbackReport.reports).toHaveLength(1);
  });

  it.each([
    ["by partner", byPartner],
    ["by e-mail", email],
  ])(
    "%s: the retry of a report whose answer was lost is the first filing, not a second",
    async (_case, open) => {
      const page = await open();
      // `carryOut` with `drop` lets the server file the report and then loses the answer, so the
      // page sees a failure although the work is done.
      sandbox.scenario({ graphqlField: "createReport", carryOut: true, drop: true, times: 1 });
      page.send();
      await page.settled();
      // The first send has settled, so this tap is admitted as a retry. The report is the same and
      // its outcome was unknown, so it goes out under the same key.
      page.send();
      await page.settled();
      // Both requests arrived, but the server recognised the second as a repeat of the first and
      // filed nothing new.
      expect(filings().map((entry) => entry.replay)).toEqual([false, true]);
      expect(sandbox.state.data.cashbackReport.reports).toHaveLength(1);
    },
  );
});

describe("ReportCashbackByEmailBloc", () => {
  it("keeps both fields, resends the same values after a failure, and ends submitted", async () => {
    const bloc = new ReportCashbackByEmailBloc(service());
    const typed = await statesAfter(bloc, [
      new TypingComment("Belum masuk"),
      new TypingEmail("nama@contoh.id"),
    ]);
    const state = typed.at(-1) as ReportCashbackByEmailRunning;
    expect([state.email, state.comment, state.isEmpty]).toEqual(["nama@contoh.id", "Belum masuk", false]);

    failOnce();
    const failed = (await statesAfter(bloc, new Submit(state.email, state.comment))).at(
      -1,
    ) as ReportCashbackByEmailRunning;
    expect([failed.errorMessage, failed.email]).toEqual(["Server sibuk", "nama@contoh.id"]);
    // The retry takes its values from the failed state, not from the test's own text, so the
    // stored report below also proves that both fields survived the failure.
    expect(kinds(await statesAfter(bloc, new Submit(failed.email, failed.comment)))).toEqual([
      "ReportCashbackByEmailLoading",
      "ReportCashbackByEmailSubmitted",
    ]);
    expect(sandbox.state.data.cashbackReport.reports).toEqual([
      { userId: "usr-0001", kind: "email", email: "nama@contoh.id", description: "Belum masuk" },
    ]);
  });

  it("sends nothing before anything was typed", async () => {
    // The event carries both values itself, yet without earlier typing the bloc emits nothing.
    expect(await statesAfter(new ReportCashbackByEmailBloc(service()), new Submit("a@b.co", "x"))).toEqual(
      [],
    );
  });
});
