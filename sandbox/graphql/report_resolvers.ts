/*
 * Answers the query for a missing-cashback report and files the reports sent. Both resolvers
 * refuse a call without a signed-in user, then work on the same `cashbackReport` state: the query
 * reads its partners and sessions, and the mutation checks a report against those sessions or an
 * e-mail pattern before appending it.
 */
import { emailPattern } from "../../src/page/report_cashback/by_email/report_cashback_email_rules";
import { gqlCodes, gqlError } from "./errors";
import { type Resolvers, signedInUser } from "./resolvers";

const present = (value: unknown): value is string | number => value !== null && value !== undefined;

/** The missing-cashback report: partners, one partner's sessions, and the report by session or e-mail. */
export const reportResolvers: Resolvers = {
  report: (_args, ctx) => {
    signedInUser(ctx);
    const { partners, transactionTime } = ctx.state.data.cashbackReport;
    return {
      partners,
      transactionTime: ({ partnerId }: { partnerId: number }) =>
        transactionTime.filter((session) => session.partnerId === partnerId),
    };
  },
  createReport: (args, ctx) => {
    const userId = signedInUser(ctx);
    const data = ctx.state.data.cashbackReport;
    const { partnerId, sessionId, email, description } = args;
    // Two ids select the session report, even when an e-mail comes with them. 0 and an empty text
    // count as present; a lone id falls through to the e-mail branch.
    if (present(partnerId) && present(sessionId)) {
      const known = data.transactionTime.some(
        (session) => session.partnerId === partnerId && session.sessionId === sessionId,
      );
      if (!known) throw gqlError("Transaksi tidak ditemukan", gqlCodes.dataNotFound);
      data.reports.push({
        userId,
        kind: "partner",
        partnerId: Number(partnerId),
        sessionId: String(sessionId),
      });
    } else if (typeof email === "string" && typeof description === "string" && description !== "") {
      if (!emailPattern.test(email)) throw gqlError("Format email salah", gqlCodes.unprocessable);
      data.reports.push({ userId, kind: "email", email, description });
    } else {
      throw gqlError("Data laporan tidak lengkap", gqlCodes.unprocessable);
    }
    return ctx.state.data.mutationResults.createReport;
  },
};
