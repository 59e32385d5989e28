/*
 * Pins down the loan tile's two pure decisions as tables: the page for a status and instalment
 * pair, and the feature list and locked box for a type and instalment pair.
 */
import { homeCashloanCard, homeCashloanRouteFor } from "./home_cashloan_rules";

describe("where the home's loan tile leads", () => {
  it.each([
    ["new", "", "/kyc"],
    ["pending", "", "/cashloan-kyc-pending"],
    ["rejected", "", "/cashloan-kyc-rejected"],
    ["aktif", "", "/cashloan"],
    ["", "", "/cashloan"],
    ["Pending", "", "/cashloan"],
    ["new", "on-process", "/cashloan-installment-pending"],
    ["rejected", "on-process", "/cashloan-installment-pending"],
    ["new", "verified", "/kyc"],
  ])("status %j with instalment %j opens %s", (status, installment, route) => {
    // Matching is case-sensitive, so "Pending" falls through to the dashboard. Of the instalment
    // values listed, only "on-process" changes the route.
    expect(homeCashloanRouteFor(status, installment)).toBe(route);
  });
});

describe("the tile's product card", () => {
  it.each([
    ["Pinjaman Cepat", "verified", { list: "unlocked", lockedBox: false }],
    ["Pinjaman Cepat", "approved", { list: "unlocked", lockedBox: false }],
    ["Pinjaman Cepat", "on-process", { list: "unlocked", lockedBox: false }],
    ["Pinjaman Cepat", "active", { list: "basic", lockedBox: true }],
    ["", "", { list: "basic", lockedBox: true }],
    ["Modal Usaha", "", { list: "business", lockedBox: false }],
    ["Modal Usaha", "verified", { list: "business", lockedBox: false }],
  ])("type %j with instalment %j", (type, installment, card) => {
    // "active" is not one of the unlocking statuses, so it gives the basic list with the box, just
    // as an empty one does.
    expect(homeCashloanCard(type, installment)).toEqual(card);
  });
});
