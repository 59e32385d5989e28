import { UnexpectedErrorException } from "../../utility/exception/exceptions";

/**
 * The partner e-wallet is a prototype: apart from the bank list and the PIN check, what its pages show
 * and check is this fixed sample content.
 */

/** The Ruzidir balance the transfer forms show and check amounts against. */
export const ruzidirActiveBalance = 30000;

/** The one recipient the sample checks know, as a wallet number and as a bank account number. */
export const sampleRecipient = { number: "081122334455", name: "Rina Kartika" } as const;

/** The other party of the sample movements and transfers. */
export const samplePerson = { name: "Budi Santoso", phoneNumber: "081298765432" } as const;

export const notFoundMessage = "Tidak ditemukan";

/** How long a sample check lets the user wait, as a real look-up would. */
export const sampleCheckDelayMs = 2000;

/** Our own pictures for the partner's logo and the sample payment bank. */
export const partnerLogo = "assets/vectors/logo_ruzidir.svg";
export const sampleBankLogo = "assets/vectors/logo_bank_sample.svg";

/** The sample check of a recipient: the sample recipient's name, or "Tidak ditemukan". */
export function sampleRecipientName(number: string): string {
  if (number === sampleRecipient.number) return sampleRecipient.name;
  throw new UnexpectedErrorException(notFoundMessage, 0);
}

export const waitFor = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
