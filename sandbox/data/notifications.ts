/** The signed-in user's notifications, newest first. */
export function createNotificationData() {
  const notification = [
    {
      id: "ntf-0003",
      broadcastId: "",
      userId: "usr-0001",
      body: "Pinjaman sebesar Rp 1.500.000 telah dicairkan ke rekening BCA kamu.",
      group: "cashloan",
      meta: { image: "", amount: "Rp 1.500.000", disbursementDate: "2024-06-15T11:05:00+07:00" },
      seen: false,
      seenAt: "",
      title: "Pencairan berhasil",
      createdAt: "2024-06-15T11:05:00+07:00",
    },
    {
      id: "ntf-0002",
      broadcastId: "bc-0311",
      userId: "usr-0001",
      body: "Cashback belanja di Warung Nusantara sudah aktif dan bisa ditarik.",
      group: "cashback",
      meta: {
        image: "https://cdn.vovuveza.test/promo/cashback-juni.png",
        amount: "Rp 25.000",
        disbursementDate: "",
      },
      seen: true,
      seenAt: "2024-06-12T19:30:00+07:00",
      title: "Cashback aktif",
      createdAt: "2024-06-12T08:00:00+07:00",
    },
    {
      id: "ntf-0001",
      broadcastId: "bc-0290",
      userId: "usr-0001",
      body: "Selamat datang di Vovuveza! Lengkapi profilmu untuk menikmati semua fitur.",
      group: "info",
      meta: { image: "", amount: "", disbursementDate: "" },
      seen: true,
      seenAt: "2024-06-01T10:00:00+07:00",
      title: "Selamat datang",
      createdAt: "2024-06-01T09:00:00+07:00",
    },
  ];
  return { notification, hasNext: false, count: notification.length };
}

export type NotificationData = ReturnType<typeof createNotificationData>;
