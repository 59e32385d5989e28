/*
 * Covers the three things done with a host's page request: reading its JSON text, choosing the
 * route argument for the path, and deciding whether the host may open that page. The argument and
 * the permission are worked out from the path alone and independently of each other, so each has
 * its own table.
 */
import { CashloanRepaymentSuccessArguments } from "../page/cashloan/repayment/cashloan_repayment_success_arguments";
import { CashloanWithdrawConfirmationArguments } from "../page/cashloan/withdraw/cashloan_withdraw_confirmation_arguments";
import { NativePage, PageRequestFormatError } from "./native_page";

describe("NativePage", () => {
  // A null or missing path is accepted and read as undefined, and unknown fields are ignored.
  it.each([
    ['{"path":"/cashloan-repayment-success"}', "/cashloan-repayment-success"],
    ['{"path":"/cashloan","argumentStringJSON":"{\\"id\\":3}"}', "/cashloan"],
    ['{"path":"/menu","argumentStringJSON":null}', "/menu"],
    ['{"path":null}', undefined],
    ["{}", undefined],
    ['{"path":"/menu","extra":[1,2]}', "/menu"],
  ])("reads %s as the path %j", (text, path) => {
    expect(NativePage.fromStringJson(text).path).toBe(path);
  });

  // The last row shows that the arguments are checked for type even though they are not used: they
  // must be JSON written as text, not a nested object.
  it.each([
    ["a text that is not JSON", "open /cashloan"],
    ["a JSON list", '["/cashloan"]'],
    ["a JSON text", '"/cashloan"'],
    ["JSON null", "null"],
    ["a path that is a number", '{"path":3}'],
    ["a path that is an object", '{"path":{"name":"/cashloan"}}'],
    ["arguments given as an object", '{"path":"/cashloan","argumentStringJSON":{"id":3}}'],
  ])("refuses %s", (_name, text) => {
    expect(() => NativePage.fromStringJson(text)).toThrow(PageRequestFormatError);
  });

  // Paths must match exactly, so a capital letter or a trailing slash gives no argument.
  it.each([
    ["/cashloan-withdraw-confirmation", new CashloanWithdrawConfirmationArguments(true)],
    ["/cashloan-repayment-success", new CashloanRepaymentSuccessArguments(true)],
    ["/cashloan", undefined],
    ["/Cashloan-Repayment-Success", undefined],
    ["/cashloan-repayment-success/", undefined],
    [undefined, undefined],
  ])("gives %j the route argument %o", (path, argument) => {
    const given = new NativePage(path).setPageArgument();
    expect(given).toEqual(argument);
    // toEqual compares fields but not classes, so the class is checked separately.
    if (argument) expect(given).toBeInstanceOf(argument.constructor);
  });

  // A request without a path counts as open, because the getter returns true before it looks at
  // the closed set.
  it.each([
    ["/withdraw-confirmation", false],
    ["/withdrawal-insert-pin", false],
    ["/withdraw-success", false],
    ["/cashloan-repayment-manual-transfer-success", false],
    ["/cashloan-new-amount-submission-success", false],
    ["/cashloan-kyc-pending", false],
    ["/cashloan-installment-pending", false],
    ["/cashloan-repayment-success", true],
    ["/cashloan-withdraw-confirmation", true],
    ["/cashloan-installment-activate", true],
    ["/withdraw-choose-account", true],
    ["/withdraw-insert-amount", true],
    ["/ruzidir-transfer-ruzidir-insert-pin", true],
    ["/debug", true],
    ["/Withdraw-Success", true],
    [undefined, true],
  ])("lets the host open %j: %s", (path, open) => {
    expect(new NativePage(path).isOpenToHost).toBe(open);
  });
});
