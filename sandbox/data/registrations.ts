/** Where a ticket stands: the code sent, then checked, then the registration started, then the account. */
export type TicketStage = "codeSent" | "verified" | "started" | "created";

export type RegistrationTicket = {
  id: string;
  phone: string;
  otp: string;
  stage: TicketStage;
  name?: string;
  /** Only the SHA-256 hex of the PIN: the sandbox never keeps it as typed. */
  pinDigest?: string;
};

export type RegistrationData = {
  tickets: Map<string, RegistrationTicket>;
  /** The last code sent to each phone, for tests to type. */
  lastOtp: Map<string, string>;
  /** Phones whose account record was made on the REST base. */
  profiles: Map<string, { referralCode: string; userType: string; companyCode: string }>;
  companyCodes: readonly string[];
  /** Valid referral codes and the user type each one gives. */
  referralCodes: ReadonlyMap<string, string>;
};

export function createRegistrationData(): RegistrationData {
  return {
    tickets: new Map(),
    lastOtp: new Map(),
    profiles: new Map(),
    companyCodes: ["PTABC123"],
    referralCodes: new Map([["AGEN123", "agent"]]),
  };
}
