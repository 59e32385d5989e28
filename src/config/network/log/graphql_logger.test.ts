/*
 * Runs the GraphQL logger against a temporary log consumer and compares complete lines, level
 * included. Sending and success are checked for masking inside the JSON text, errors for the short
 * code chosen from the server's code or the message. Because the JSON is compared as text, masking
 * must also keep the order of the keys.
 */
import { Log } from "src/utility/log/log";
import { attachLogConsumer, type LogRecord } from "src/utility/log/logger";
import { MASK } from "./credential_mask";
import { GraphqlLogger } from "./graphql_logger";

const tag = "NetworkInterfaceGraphql";
const address = "http://127.0.0.1:8788/graphql/";

/**
 * Collects what the callback logs as "LEVEL message" strings.
 */
function captured(run: () => void): string[] {
  const records: LogRecord[] = [];
  const detach = attachLogConsumer((record) => records.push(record));
  try {
    run();
  } finally {
    // Detaching in finally keeps a throwing callback from leaving its consumer attached for later
    // tests.
    detach();
  }
  return records.map((record) => `${record.level} ${record.message}`);
}

describe("GraphqlLogger", () => {
  beforeAll(() => Log.init());

  it("writes the send lines with credentials and PIN variables masked", () => {
    const lines = captured(() =>
      GraphqlLogger.onSend(
        tag,
        "Mutation",
        address,
        {
          Authorization: "Bearer s3cr3t",
          "client-id": "CLIENT",
          "client-secret": "",
          "User-Agent": "Vovuveza/1.0",
          "os-type": "android",
          "Content-Type": "application/json",
        },
        "mutation Verify($pin: String!, $loanId: String!) { x }",
        { pin: "8d969eef6ecad3c29a3a629280e686cf", hashPin: "abc", loanId: "LN-1", refresh_token: "r" },
      ),
    );
    // Only the variables object is masked, not the document, so $pin remains in the query text
    // while the pin variable's value is hidden. loanId contains no secret word and stays readable.
    expect(lines).toEqual([
      `INFO ${tag} - Request Path: [Mutation] ${address}`,
      `INFO ${tag} - Request Data: mutation Verify($pin: String!, $loanId: String!) { x } ` +
        JSON.stringify({ pin: MASK, hashPin: MASK, loanId: "LN-1", refresh_token: MASK }),
      `INFO ${tag} - Request Header: ` +
        JSON.stringify({
          Authorization: MASK,
          "client-id": MASK,
          "client-secret": MASK,
          "User-Agent": "Vovuveza/1.0",
          "os-type": "android",
          "Content-Type": "application/json",
        }),
    ]);
  });

  it("writes the success lines with the answer's secrets masked", () => {
    const lines = captured(() =>
      GraphqlLogger.onSuccess(tag, "Mutation", address, {
        apply: { token: "LT-1" },
        readAll: { message: "ok" },
      }),
    );
    expect(lines).toEqual([
      `INFO ${tag} - Request Path: [Mutation] ${address}`,
      `INFO ${tag} - Response: ${JSON.stringify({ apply: { token: MASK }, readAll: { message: "ok" } })}`,
    ]);
  });

  // A server code wins over the message. Without one the message is searched case-sensitively:
  // "Connection timeout" matches, while "Request Timeout" with its capital T falls through to
  // "Undefined".
  it.each([
    [{ message: "Data tidak ditemukan", extensions: { code: "EMPTY_DATA" } }, "EMPTY_DATA"],
    [{ message: "Failed host lookup: 'api.vovuveza.id'" }, "Offline"],
    [{ message: "Connection timeout" }, "Connection Timeout"],
    [{ message: "Request Timeout" }, "Undefined"],
  ])("writes the error lines of %j with the code text %s", (error, code) => {
    const lines = captured(() => GraphqlLogger.onError(tag, "Query", address, error));
    expect(lines).toEqual([
      `WARNING ${tag} - Error Path: [Query] ${address}`,
      `WARNING ${tag} - Error code: ${code}`,
      `WARNING ${tag} - Error Message: ${error.message}`,
    ]);
  });
});
