/*
 * Tests the form page's bloc and the submission bloc against the sandbox server, with a toaster
 * that only records. The two meet in the first test, where the message of a rejected submission is
 * fed to the page's bloc as its reload. The other tests cover unreadable forms and answers, a
 * missing position and the ways a submission can end.
 */
import type { Toaster } from "src/channels/toaster";
import { Location } from "src/global/data/location";
import { kinds, statesAfter } from "src/test_support/bloc_states";
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInGql } from "src/test_support/signed_in_rest";
import { KycPageService } from "../service/kyc_page_service";
import {
  type KycFormLoaded,
  KycPageBloc,
  KycPositionMissing,
  kycReloadToast,
  LoadKycForm,
  ReloadKycForm,
  reloadDelayMs,
} from "./kyc_page_bloc";
import { SubmitKycBloc, SubmitKycData, type SubmitKycStateFailed } from "./submit_kyc_bloc";

const sandbox = useSandbox();
/**
 * One shared object, so a test can check that the very same position comes back.
 */
const here = new Location(-7.77, 110.38);

/**
 * Gives each call its own toast list, service and bloc; the sandbox behind them is shared.
 */
function setUp() {
  const toasts: string[] = [];
  const toaster = {
    showToast: async ({ message }: { message: string }) => void toasts.push(message),
  } as unknown as Toaster;
  const service = new KycPageService(signedInGql(sandbox));
  return { toasts, service, bloc: new KycPageBloc(service, toaster) };
}

describe("KycPageBloc", () => {
  it("loads the form with the position, and a validation answer replaces it after half a second, keeping the position", async () => {
    const { bloc, toasts } = setUp();
    expect(kinds(await statesAfter(bloc, new LoadKycForm(here)))).toEqual(["KycFormLoaded"]);
    // Set only after the form has loaded, so that the submission below gets a validation answer.
    sandbox.state.data.kyc.outcomes = ["validation"];
    const answers = JSON.stringify({
      data: [0, 1].map(() => ({
        additional_data: { latitude: 1, longitude: 2 },
        values: { nik: { value: "1", type: "t" } },
      })),
    });
    // The reload message comes from a submission and is not written by hand, so the test also
    // proves that one bloc's output can be read by the other.
    const message = new SubmitKycBloc(new KycPageService(signedInGql(sandbox)));
    const states = await statesAfter(message, new SubmitKycData(answers));
    // The last state is the validation one; its message holds the definitions with their errors.
    const validation = states.at(-1) as { message: string };
    const started = performance.now();
    const reload = await statesAfter(bloc, new ReloadKycForm(validation.message));
    // The 20 ms of slack allow for timer inaccuracy: with a delay of 500 ms, 480 ms or more pass.
    expect(performance.now() - started).toBeGreaterThanOrEqual(reloadDelayMs - 20);
    expect(kinds(reload)).toEqual(["KycFormLoading", "KycFormLoaded"]);
    const loaded = reload[1] as KycFormLoaded;
    // Checked by identity: the reload carries over the first load's position object, not the 1 and
    // 2 sent with the answers.
    expect(loaded.location).toBe(here);
    expect(
      loaded.model[0]?.child?.children?.[0]?.leaf?.items.find((item) => item.id === "nik")?.status?.type,
    ).toBe("error");
    expect(toasts).toEqual([kycReloadToast]);
  });

  it("a validation answer that cannot be read keeps the form and its answers, with the toast", async () => {
    const { bloc, toasts } = setUp();
    await statesAfter(bloc, new LoadKycForm(here));
    const before = bloc.state;
    // This one is valid JSON but no usable definitions, the next is no JSON at all; both must fail
    // before any state is emitted.
    expect(await statesAfter(bloc, new ReloadKycForm('[{"version": "1"}]'))).toEqual([]);
    expect(await statesAfter(bloc, new ReloadKycForm("[bukan json"))).toEqual([]);
    // The same object, so not even a loading state came in between.
    expect(bloc.state).toBe(before);
    expect(toasts).toEqual([kycReloadToast, kycReloadToast]);
  });

  it("a form that cannot be read, or no position, ends in the error state", async () => {
    const { bloc } = setUp();
    sandbox.scenario({
      operationName: "KycForm",
      status: 200,
      body: { data: { kyc: { form: { kycForm: "{}" } } } },
    });
    expect(kinds(await statesAfter(bloc, new LoadKycForm(here)))).toEqual(["KycFormError"]);
    // An empty toaster is enough here, as a missing position shows no toast.
    expect(
      kinds(await statesAfter(new KycPageBloc(setUp().service, {} as Toaster), new KycPositionMissing("x"))),
    ).toEqual(["KycFormError"]);
  });
});

describe("SubmitKycBloc", () => {
  // The second column is a function so that the sandbox is prepared when its test runs, not while
  // the table is built.
  it.each<[string, () => void, string]>([
    ["a success", () => undefined, "SubmitKycStateSuccess"],
    ["a validation answer", () => (sandbox.state.data.kyc.outcomes = ["validation"]), "SubmitKycStateError"],
    ["a refusal", () => (sandbox.state.data.kyc.outcomes = ["fail"]), "SubmitKycStateFailed"],
    [
      "no connection",
      () => sandbox.scenario({ operationName: "SubmitKyc", drop: true }),
      "SubmitKycStateFailed",
    ],
  ])("ends %s in %s", async (_name, arrange, kind) => {
    arrange();
    const answers = JSON.stringify({
      data: [0, 1].map(() => ({ additional_data: { latitude: 1, longitude: 2 }, values: {} })),
    });
    const states = await statesAfter(
      new SubmitKycBloc(new KycPageService(signedInGql(sandbox))),
      new SubmitKycData(answers),
    );
    expect(kinds(states)).toEqual(["SubmitKycStateLoading", kind]);
    // A failure must carry a text, for the refusal as well as for the dropped connection.
    if (kind === "SubmitKycStateFailed") expect((states[1] as SubmitKycStateFailed).message).not.toBe("");
  });
});
