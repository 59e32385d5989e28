import type { GqlQuery } from "src/config/network/gql/model/gql_data";
import type { GqlLoanAccept, GqlLoanToken } from "src/config/network/gql/model/gql_results";
import type { GqlPinVerification } from "src/config/network/gql/model/gql_user";
import { NetworkConstant } from "src/config/network/network_constant";
import { CoreGqlService } from "src/core/core_gql_service";
import { mutationRootOf, queryRootOf } from "src/core/gql_result_mapping";
import { idempotencyHeaderOf } from "src/core/idempotency_key";
import { gqlAnsweredOrUnknown, OutcomeUnknownException } from "src/core/money_read_back";
import { NoDataException, UnexpectedErrorException } from "src/utility/exception/exceptions";
import { Formatter } from "src/utility/helper/formatter";
import type { GqlLoanPending } from "../../data/gql_loan_pending";

export const pendingLoanQuery = "query { loan { pending { id amount agentName } } }";
export const acceptMutation = "mutation ($loanId: String!) { accept(loanId: $loanId) { message } }";
export const applyMutation = "mutation ($reason: String!) { apply(reason: $reason) { token } }";
export const qrCodeQuery =
  "query ($code: String!, $key: String!) { qr { qrCode(code: $code) { code } } globalProps(key: $key) { value } }";
export const verifyPinQuery = "query ($pin: String!) { user { pin(pin: $pin) { valid } } }";

/** The text the back end's own client reads for "no cash-out waits for a confirmation". */
export const nothingPendingMessage = "Authentication timeout";

const unreadable = () => new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, 0);

/** What a code page shows of a code query's answer. */
export type QrCodeContent = {
  /** The text the QR symbol encodes, as the server made it from the code. */
  readonly qrText: string;
  /** The instructions in Markdown; empty when the server has none (the page then has its own). */
  readonly instruction: string;
};

/**
 * The QR text and the instructions of `generateQRCode`'s answer. Without a QR text there is nothing to
 * show the agent: an `UnexpectedErrorException`. A missing or non-text instruction reads as none.
 */
export function qrCodeContentOf(root: GqlQuery): QrCodeContent {
  const qrText = root.qr?.qrCode?.code ?? "";
  if (qrText === "") throw unreadable();
  const value = root.globalProps?.value;
  return { qrText, instruction: typeof value === "string" ? value : "" };
}

/** The disbursement's GraphQL calls. */
export class CashloanWithdrawService extends CoreGqlService {
  /**
   * The first cash-out an agent paid that the user has not confirmed. None pending is a
   * `NoDataException`; every failure, and a cash-out without an id to confirm it by, is an
   * `UnexpectedErrorException` with code 0.
   */
  async getPendingLoan(): Promise<GqlLoanPending> {
    const loan = queryRootOf(
      await this.networkInterfaceGraphql.queryAuthToken({ query: pendingLoanQuery }),
    ).loan;
    if (loan === undefined) throw unreadable();
    const [first] = loan.pending;
    if (first === undefined) throw new NoDataException(nothingPendingMessage);
    if (first.id === "") throw unreadable();
    return first;
  }

  /**
   * Whether the cash-out of this id still waits for the user's word, among every pending one: after a
   * confirmation whose fate is open, one no longer pending was confirmed. A failure is an
   * `UnexpectedErrorException` with code 0.
   */
  async isPending(loanId: string): Promise<boolean> {
    const loan = queryRootOf(
      await this.networkInterfaceGraphql.queryAuthToken({ query: pendingLoanQuery }),
    ).loan;
    if (loan === undefined) throw unreadable();
    return loan.pending.some((pending) => pending.id === loanId);
  }

  /**
   * Confirms that the cash of the cash-out was received. Every failure is an `UnexpectedErrorException`
   * whose code is the call's outcome, so that a lost connection or a time-out, after which nobody knows
   * whether the confirmation landed, can be told from a refusal.
   */
  async accept(loanId: string): Promise<GqlLoanAccept> {
    const result = await this.networkInterfaceGraphql.mutationAuthToken({
      query: acceptMutation,
      variables: { loanId },
    });
    const accepted = mutationRootOf(result, { unexpectedCode: "outcome" }).accept;
    if (accepted === undefined)
      throw new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, result.code);
    return accepted;
  }

  /**
   * Applies for a cash-out code for the loan purpose, under the application's idempotency key. An
   * answer that leaves open whether a code was issued (no connection, a time-out, a gateway's 502 or
   * 504, a success that does not read or shows no code) is an `OutcomeUnknownException`: the retry
   * goes under the same key, so that a back end which issued one answers that code again. Every other
   * failure is an `UnexpectedErrorException` with code 0.
   */
  async apply(reason: string, idempotencyKey?: string): Promise<GqlLoanToken> {
    const applied = mutationRootOf(
      gqlAnsweredOrUnknown(
        await this.networkInterfaceGraphql.mutationAuthToken({
          query: applyMutation,
          variables: { reason },
          headers: idempotencyHeaderOf(idempotencyKey),
        }),
      ),
    ).apply;
    if (applied === undefined || !applied.token) throw new OutcomeUnknownException("unreadable");
    return applied;
  }

  /**
   * The QR text of a code together with a server property (the instructions shown beside it), as the
   * whole query root: callers read `qr.qrCode.code` and `globalProps.value`. Every failure is an
   * `UnexpectedErrorException` with code 0.
   */
  async generateQRCode(code: string, propsKey: string): Promise<GqlQuery> {
    return queryRootOf(
      await this.networkInterfaceGraphql.queryAuthToken({
        query: qrCodeQuery,
        variables: { code, key: propsKey },
      }),
    );
  }

  /**
   * Whether the PIN is the user's; only its SHA-256 digest leaves the device. Every failure, and an answer
   * without the check, is an `UnexpectedErrorException` with code 0.
   */
  async verifyPin(pin: string): Promise<GqlPinVerification> {
    const result = await this.networkInterfaceGraphql.queryAuthToken({
      query: verifyPinQuery,
      variables: { pin: Formatter.getSHA256(pin) },
    });
    const verification = queryRootOf(result).user?.pinVerification;
    if (verification === undefined) throw unreadable();
    return verification;
  }
}
