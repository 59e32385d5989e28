import { type LoanAccountPatch, patchLoanAccount } from "../../sandbox/data/loan_accounts";
import { loanAccountOf } from "../../sandbox/graphql/loan_account";
import { Env } from "../config/environment/env";
import { AuthorizationToken } from "../config/network/authorization_token";
import { NetworkInterfaceGraphql } from "../config/network/gql/network_interface_graphql";
import type { SandboxHandle } from "./sandbox_server";

/** A GraphQL client on the live environment carrying a token the sandbox issued for the user. */
export function signedInGql(
  sandbox: SandboxHandle,
  userId = "usr-0001",
  { timeoutSeconds }: { timeoutSeconds?: number } = {},
): NetworkInterfaceGraphql {
  Env().setLive();
  const gql = new NetworkInterfaceGraphql(timeoutSeconds ? { timeout: timeoutSeconds } : {});
  gql.setAuthorization(new AuthorizationToken(`Bearer ${sandbox.state.issueToken(userId)}`));
  return gql;
}

/** Sets a user's loan in the sandbox as its control endpoint does; a refused patch fails the test. */
export function setLoan(sandbox: SandboxHandle, patch: LoanAccountPatch, userId = "usr-0001"): void {
  const result = patchLoanAccount(loanAccountOf(sandbox.state, userId), patch, sandbox.state.clock.now());
  if ("error" in result) throw new Error(`Bad loan patch: ${result.error}`);
  sandbox.state.data.loanAccounts[userId] = result.account;
}
