/** A missing-cashback report the back end took, by partner and session or by e-mail. */
export type SandboxCashbackReport =
  | { userId: string; kind: "partner"; partnerId: number; sessionId: string }
  | { userId: string; kind: "email"; email: string; description: string };

/** Where a missing cashback can be reported: the partners, the sessions of each, and the reports taken. */
export function createCashbackReportData() {
  return {
    partners: [
      { partnerId: 101, partnerName: "Warung Nusantara" },
      { partnerId: 102, partnerName: "Belanja Kita" },
      { partnerId: 103, partnerName: "Tiket Pelangi" },
    ],
    transactionTime: [
      { sessionId: "ses-101-0612-01", time: "2024-06-12T13:45:00+07:00", partnerId: 101 },
      { sessionId: "ses-101-0610-02", time: "2024-06-10T20:12:00+07:00", partnerId: 101 },
      // 17:30 UTC is half past midnight of the next day in WIB.
      { sessionId: "ses-102-0301-01", time: "2021-03-01T17:30:00Z", partnerId: 102 },
    ],
    reports: [] as SandboxCashbackReport[],
  };
}

export type CashbackReportData = ReturnType<typeof createCashbackReportData>;
