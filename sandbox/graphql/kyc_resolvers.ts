/*
 * Serves the loan application form, looks up a village by its code and takes the filled-in form.
 * Each entry point needs a signed-in user, and the form and the submission also need the known
 * flow id. A submission is first checked for its shape; then the next outcome queued in the
 * sandbox state decides whether it is stored, rejected with details or failed, and an empty queue
 * means stored.
 */
import { kycFlowId, kycRefusals } from "../data/kyc";
import { rejectedDefinitions, type SubmittedEntry, sandboxOrigin } from "../data/kyc_form";
import { gqlCodes, gqlError } from "./errors";
import { type GqlContext, type Resolvers, signedInUser } from "./resolvers";
import { villageCodeOf } from "./village_document";

const payslipPageId = "form_payslip";

function checkFlow(flowId: unknown): void {
  if (flowId !== kycFlowId) throw gqlError("Formulir pengajuan tidak ditemukan", gqlCodes.dataNotFound);
}

/** The definitions without the salary slip page, for flows that do not ask for it. */
function withoutPayslip(definitions: readonly Record<string, unknown>[]): unknown[] {
  // Works through the nested child lists and copies each section it filters, so the shared
  // definitions in the state keep the page for flows that do ask for it.
  const drop = (node: unknown): unknown => {
    if (typeof node !== "object" || node === null) return node;
    const section = node as { child?: unknown };
    if (!Array.isArray(section.child)) return node;
    return {
      ...section,
      child: section.child.filter((child: { id?: unknown }) => child?.id !== payslipPageId).map(drop),
    };
  };
  return definitions.map((definition) => ({ ...definition, structure: drop(definition.structure) }));
}

type Submission = { data: SubmittedEntry[] };

function readSubmission(arg: unknown, expectedEntries: number): Submission {
  let value: unknown;
  try {
    // A missing argument becomes the text "undefined", which does not parse and so gets the same
    // refusal as broken JSON.
    value = JSON.parse(String(arg));
  } catch {
    throw gqlError("Data pengajuan tidak dapat dibaca", gqlCodes.unprocessable);
  }
  // The JSON text null parses well, hence the optional access. Anything but a list counts as no
  // entries and then fails on the number expected.
  const data = (value as { data?: unknown } | null)?.data;
  const entries = Array.isArray(data) ? data : [];
  const wellFormed =
    entries.length === expectedEntries &&
    entries.every((entry) => {
      const place = (entry as { additional_data?: { latitude?: unknown; longitude?: unknown } })
        ?.additional_data;
      return (
        typeof (entry as { values?: unknown })?.values === "object" &&
        typeof place?.latitude === "number" &&
        typeof place?.longitude === "number"
      );
    });
  if (!wellFormed) throw gqlError("Data pengajuan tidak lengkap", gqlCodes.unprocessable);
  return { data: entries as SubmittedEntry[] };
}

/** The application form, its village detail and the submission, whose outcome tests can choose. */
export const kycResolvers: Resolvers = {
  kyc: (_args, ctx: GqlContext) => {
    signedInUser(ctx);
    const kyc = ctx.state.data.kyc;
    return {
      form: ({ flowId, usePayslipForm }: { flowId?: unknown; usePayslipForm?: unknown }) => {
        checkFlow(flowId);
        const definitions = usePayslipForm === true ? kyc.definitions : withoutPayslip(kyc.definitions);
        const origin = `http://127.0.0.1:${ctx.state.config.port}`;
        // Replacing in the serialised text reaches the origin at any depth, so links in the form
        // point at the configured port.
        return { kycForm: JSON.stringify({ data: definitions }).replaceAll(sandboxOrigin, origin) };
      },
      village: ({ query }: { query?: unknown }) => {
        const code = typeof query === "string" ? villageCodeOf(query) : undefined;
        if (code === undefined)
          throw gqlError("Format pencarian desa tidak valid", gqlCodes.validationFailed);
        const village = kyc.villages.find((candidate) => candidate.code === code);
        if (!village) throw gqlError("Desa tidak ditemukan", gqlCodes.dataNotFound);
        return village;
      },
    };
  },
  submitKyc: ({ flowId, arg }, ctx: GqlContext) => {
    signedInUser(ctx);
    checkFlow(flowId);
    const kyc = ctx.state.data.kyc;
    // The full definitions give the right count for both forms, because the salary slip is removed
    // inside a definition and never as a whole one.
    const submission = readSubmission(arg, kyc.definitions.length);
    // Each queued outcome serves one submission. A malformed one throws above and leaves the queue
    // as it was.
    const outcome = kyc.outcomes.shift() ?? "success";
    if (outcome === "fail") {
      throw gqlError("Pengajuan belum dapat diproses, silakan coba beberapa saat lagi", gqlCodes.internal);
    }
    if (outcome === "validation") {
      const answer = rejectedDefinitions(submission.data, kycRefusals);
      // The rejected definitions travel as JSON inside the error message, and the submission is
      // not stored.
      throw gqlError(JSON.stringify(answer), gqlCodes.unprocessable);
    }
    kyc.accepted.push(submission);
    return { message: "Pengajuan berhasil dikirim" };
  },
};
