/**
 * The whole text is a local part, "@" and a domain. The local part is dot-separated runs without
 * <>()[]\.,;: white space, @ or a double quote, or anything at all between double quotes; the domain is
 * an IPv4 address in square brackets, or labels of letters, digits and hyphens and a top-level part of
 * at least two letters.
 */
export const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const invalidEmailText = "Format email anda salah";

/** None for an address of the pattern, else the field's error text. */
export function validateEmail(text: string): string | undefined {
  return emailPattern.test(text) ? undefined : invalidEmailText;
}

/** What the e-mail field shows under it: nothing while it is empty. */
export function emailFieldError(text: string): string | undefined {
  return text === "" ? undefined : validateEmail(text);
}

/** Whether the report can be sent: both fields filled (spaces count) and the address of the pattern. */
export function canSendEmailReport(email: string, comment: string): boolean {
  return email !== "" && comment !== "" && validateEmail(email) === undefined;
}
