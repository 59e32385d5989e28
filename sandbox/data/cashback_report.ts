/** Where a missing cashback can be reported: the partners, and the sessions of a partner. */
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
    ],
  };
}

export type CashbackReportData = ReturnType<typeof createCashbackReportData>;
