/*
 * Checks the name search on four banks of mixed case: which names a text keeps, in what order, and
 * that the records themselves come back.
 */
import { ManualWithdrawalBank } from "../../data/gql_loan_manual_withdrawal";
import { banksMatching } from "./general_bottom_sheet_object_searchable_bloc";

const banks = [
  ["Bank Central Asia", "014"],
  ["Bank Negara Indonesia", "009"],
  ["CIMB Niaga", "022"],
  ["bank mandiri", "008"],
].map(([name, bankCode]) => ManualWithdrawalBank.parse({ name, bankCode, imageSrc: `logo-${bankCode}` }));
const names = (list: readonly ManualWithdrawalBank[]) => list.map((bank) => bank.name);

describe("banksMatching", () => {
  // Spaces count as typed: "ga " misses "CIMB Niaga", which ends right after "ga", and two spaces
  // before "ne" match no name.
  it.each<[string, string[]]>([
    ["BAN", ["Bank Central Asia", "Bank Negara Indonesia", "bank mandiri"]],
    ["nia", ["CIMB Niaga"]],
    ["ga ", []],
    [" Ne", ["Bank Negara Indonesia"]],
    [" ne", ["Bank Negara Indonesia"]],
    ["  ne", []],
    ["indonesia", ["Bank Negara Indonesia"]],
    ["xyz", []],
  ])("%j keeps %j, in the list's order", (text, expected) => {
    expect(names(banksMatching(banks, text))).toEqual(expected);
  });

  it("hands back the very records of the list", () => {
    // toBe compares identity, so a copy with equal fields would fail.
    expect(banksMatching(banks, "cimb")[0]).toBe(banks[2]);
  });
});
