/*
 * Runs the company code bloc against the sandbox server and compares the states it goes through,
 * from the inserted code to acceptance or refusal. The sandbox's journal shows in addition which
 * request went out, or that none did.
 */
import { Env } from "src/config/environment/env";
import { NetworkConstant } from "src/config/network/network_constant";
import { statesAfter, testRegisterService } from "src/test_support/register_steps";
import { useSandbox } from "src/test_support/sandbox_server";
import { RegisterInsertCompanyCodeBloc } from "./register_insert_company_code_bloc";
import { ClearState, InsertCompanyCode, ValidateCompanyCode } from "./register_insert_company_code_event";
import {
  RegisterInsertCompanyCodeInserted,
  RegisterInsertCompanyCodeLoading,
  RegisterInsertCompanyCodeRunning,
  RegisterInsertCompanyCodeSuccessUsingCompany,
} from "./register_insert_company_code_state";

const sandbox = useSandbox();
const bloc = () => new RegisterInsertCompanyCodeBloc(testRegisterService());
/**
 * Both events, in the order the page sends them: the check is taken only from the inserted state.
 */
const check = (code: string) => [new InsertCompanyCode(code), new ValidateCompanyCode(code)];

beforeEach(() => Env().setLive());

describe("RegisterInsertCompanyCodeBloc", () => {
  it("accepts a known code and is back at rest when cleared", async () => {
    expect(await statesAfter(bloc(), [...check("PTABC123"), new ClearState()])).toEqual([
      new RegisterInsertCompanyCodeInserted("PTABC123"),
      new RegisterInsertCompanyCodeLoading(),
      new RegisterInsertCompanyCodeSuccessUsingCompany("PTABC123"),
      new RegisterInsertCompanyCodeRunning(),
    ]);
  });

  it.each([
    ["an unknown code", "XYZ", undefined, "Kode perusahaan tidak ditemukan"],
    ["blanks, sent untrimmed", "  ", undefined, "Kode perusahaan tidak ditemukan"],
    ["no connection", "PTABC123", true, NetworkConstant.unknownErrorMessage],
    ["a dot segment, never sent", "..", undefined, NetworkConstant.unknownErrorMessage],
  ])("refuses %s with its text", async (_name, code, drop, message) => {
    // Only the no-connection row sets drop, so the path can name that row's code outright.
    if (drop) sandbox.scenario({ path: "/v1/external/users/company/PTABC123", drop: true });
    const seen = await statesAfter(bloc(), check(code));
    expect(seen.at(-1)).toMatchObject({ kind: "failed", message, companyCode: code });
    const sent = sandbox.journal().map((entry) => entry.path);
    // Two blanks must arrive as "%20%20", which shows that nothing trimmed them; ".." must leave
    // the journal empty.
    if (code === "..") expect(sent).toEqual([]);
    else if (!drop) expect(sent.at(-1)).toBe(`/v1/external/users/company/${encodeURIComponent(code)}`);
  });

  // The bloc starts in running, so the lone check returns at its guard without even a loading
  // state.
  it("checks only a code inserted just before", async () => {
    expect(await statesAfter(bloc(), [new ValidateCompanyCode("PTABC123")])).toEqual([]);
  });
});
