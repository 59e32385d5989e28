import { createKycDefinitions } from "./kyc_form";
import { createVillages, type SandboxVillage } from "./villages";

/** The application flow the app is built for; any other flow id finds no form. */
export const kycFlowId = "53d56870-c717-43dc-b115-0e8e830f36b8";

export const kycSubmissionOutcomes = ["success", "validation", "fail"] as const;
export type KycSubmissionOutcome = (typeof kycSubmissionOutcomes)[number];

/** What the server refuses in a rejected application, by item id. */
export const kycRefusals: Readonly<Record<string, string>> = {
  nik: "NIK sudah terdaftar pada pengajuan lain",
  mother_name: "Nama ibu kandung tidak sesuai dengan data kependudukan",
};

export type KycData = {
  /** The form's definitions as the form query sends them (the salary slip page only when asked for). */
  definitions: Record<string, unknown>[];
  villages: SandboxVillage[];
  /** How the next submissions end, first first; an empty queue accepts. */
  outcomes: KycSubmissionOutcome[];
  /** Every application accepted, as sent. */
  accepted: unknown[];
};

export function createKycData(): KycData {
  return { definitions: createKycDefinitions(), villages: createVillages(), outcomes: [], accepted: [] };
}
