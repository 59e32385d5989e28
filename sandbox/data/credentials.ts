/** What a credential ticket is for: a forgotten-PIN reset, a PIN change, or a name change. */
export type CredentialTicketKind = "reset" | "pinChange" | "nameChange";

/** Where a ticket stands: its code sent, then checked (or the PIN checked), then used up. */
export type CredentialTicketStage = "codeSent" | "verified" | "used";

export type CredentialTicket = {
  id: string;
  kind: CredentialTicketKind;
  userId: string;
  /** The code sent by SMS; a name-change ticket has none (its PIN was checked instead). */
  otp?: string;
  stage: CredentialTicketStage;
};

export type CredentialData = {
  tickets: Map<string, CredentialTicket>;
};

export function createCredentialData(): CredentialData {
  return { tickets: new Map() };
}
