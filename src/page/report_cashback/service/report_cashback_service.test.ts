import type { ScenarioRule } from "sandbox/scenarios";
import { Env } from "src/config/environment/env";
import { AuthorizationToken } from "src/config/network/authorization_token";
import { NetworkInterfaceGraphql } from "src/config/network/gql/network_interface_graphql";
import { OutcomeUnknownException, type UnknownOutcomeReason } from "src/core/money_read_back";
import { type SandboxHandle, useSandbox } from "src/test_support/sandbox_server";
import { bearerFor, recordSentRequests } from "src/test_support/sent_requests";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import { ReportCashbackService } from "./report_cashback_service";

const sandbox = useSandbox();

function service(): ReportCashbackService {
  const client = new NetworkInterfaceGraphql();
  client.setAuthorization(new AuthorizationToken(bearerFor(sandbox, "usr-0001")));
  return new ReportCashbackService(client);
}

beforeEach(() => Env().setLive());

describe("ReportCashbackService", () => {
  it("reads the partners, then one partner's transactions", async () => {
    const partners = await service().getPartners();
    expect(partners.partners?.map((partner) => [partner.partnerId, partner.partnerName])).toEqual([
      [101, "Warung Nusantara"],
      [102, "Belanja Kita"],
      [103, "Tiket Pelangi"],
    ]);
    expect(partners.transactionTime).toBeUndefined();
    const sessions = await service().getTransaction({ partnerId: 101 });
    expect(sessions.partners).toBeUndefined();
    expect(sessions.transactionTime?.map((time) => time.sessionId)).toEqual([
      "ses-101-0612-01",
      "ses-101-0610-02",
    ]);
    expect((await service().getTransaction({ partnerId: 103 })).transactionTime).toEqual([]);
  });

  it("sends both reports with their values as variables, as typed", async () => {
    const sent = recordSentRequests(sandbox);
    await service().sendReportByPartner({ partnerId: 101, sessionId: "ses-101-0612-01" });
    await service().sendReportByEmail({ email: "nama@contoh.id", description: "  Belum masuk " });
    const bodies = (await Promise.all(sent.map((request) => request.body))) as { variables: unknown }[];
    expect(bodies.map((body) => body.variables)).toEqual([
      { partnerId: 101, sessionId: "ses-101-0612-01" },
      { email: "nama@contoh.id", description: "  Belum masuk " },
    ]);
    expect(sandbox.state.data.cashbackReport.reports).toEqual([
      { userId: "usr-0001", kind: "partner", partnerId: 101, sessionId: "ses-101-0612-01" },
      { userId: "usr-0001", kind: "email", email: "nama@contoh.id", description: "  Belum masuk " },
    ]);
  });

  it.each<[string, (h: SandboxHandle) => void, (s: ReportCashbackService) => Promise<unknown>, string]>([
    [
      "no connection on the partners",
      (h) => h.scenario({ path: "/graphql*", drop: true }),
      (s) => s.getPartners(),
      "Gagal terhubung, periksa koneksi jaringan anda",
    ],
    [
      "an internal error on the transactions",
      (h) =>
        h.scenario({
          path: "/graphql*",
          graphqlError: { message: "Server sibuk", code: "INTERNAL_SERVER_ERROR" },
        }),
      (s) => s.getTransaction({ partnerId: 101 }),
      "Server sibuk",
    ],
    [
      "an unknown session",
      () => undefined,
      (s) => s.sendReportByPartner({ partnerId: 101, sessionId: "ses-lain" }),
      "Transaksi tidak ditemukan",
    ],
  ])("turns %s into an unexpected error with code 0", async (_case, arrange, run, message) => {
    arrange(sandbox);
    const failure = await run(service()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnexpectedErrorException);
    expect(failure).toMatchObject({ message, code: 0 });
  });

  it.each<[string, ScenarioRule, UnknownOutcomeReason]>([
    ["an answer without the report", { status: 200, body: { data: { createReport: null } } }, "unreadable"],
    ["a gateway's 502 after it was filed", { carryOut: true, status: 502 }, "unreadable"],
    ["a gateway's 504 after it was filed", { carryOut: true, status: 504 }, "timeout"],
    ["a connection dropped after it was filed", { carryOut: true, drop: true }, "offline"],
  ])("leaves a report's filing open on %s, sent under its key", async (_case, rule, reason) => {
    sandbox.scenario({ graphqlField: "createReport", ...rule });
    await expect(
      service().sendReportByEmail({ email: "nama@contoh.id", description: "x" }, "key-1"),
    ).rejects.toEqual(new OutcomeUnknownException(reason));
    expect(sandbox.journal("/graphql*").at(-1)?.headers["idempotency-key"]).toBe("key-1");
  });
});
