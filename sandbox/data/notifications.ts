/**
 * The users' in-app notifications, newest first. Bodies are HTML, as the back end sends them; each
 * group's icon is a picture the sandbox serves itself (see `notificationGroupIconSvg`).
 */

export type SandboxNotification = {
  id: string;
  broadcastId: string;
  userId: string;
  /** HTML. */
  body: string;
  group: string;
  /** The group icon's path on the sandbox; the resolver turns it into an address on the caller's host. */
  iconPath: string;
  amount: string;
  disbursementDate: string;
  seen: boolean;
  seenAt: string;
  title: string;
  createdAt: string;
};

/** The groups and their icons' colours: our own simple drawings. */
export const notificationGroups = {
  cashback: { label: "Cashback", background: "#18BA62" },
  cashloan: { label: "Lumbra", background: "#6A56EB" },
  promo: { label: "Promo", background: "#FFB100" },
  info: { label: "Info", background: "#4B9CE2" },
} as const;

export type NotificationGroup = keyof typeof notificationGroups;

export const notificationIconPrefix = "/static/notifications/";

export function notificationGroupIconSvg(group: NotificationGroup): string {
  const { background, label } = notificationGroups[group];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">',
    `<title>${label}</title>`,
    `<circle cx="8" cy="8" r="8" fill="${background}"/>`,
    '<circle cx="8" cy="8" r="3" fill="#FFFFFF"/>',
    "</svg>",
  ].join("");
}

type Sample = Pick<SandboxNotification, "group" | "title" | "body" | "amount" | "disbursementDate">;

const merchants = ["Warung Nusantara", "Toko Sinar Jaya", "Apotek Sehat", "Kedai Kopi Senja", "Mitra Tani"];

function sample(index: number): Sample {
  const merchant = merchants[index % merchants.length] ?? "Warung Nusantara";
  switch (index % 4) {
    case 0:
      return {
        group: "cashback",
        title: "Cashback aktif",
        body: `<p>Cashback belanja di <b>${merchant}</b> sudah aktif dan bisa ditarik. <a href="https://vovuveza.test/cashback">Lihat saldo</a></p>`,
        amount: `Rp ${(5 + index).toString()}.000`,
        disbursementDate: "",
      };
    case 1:
      return {
        group: "cashloan",
        title: "Pencairan berhasil",
        body: `<p>Pinjaman Lumbra telah dicairkan ke rekening kamu.</p><p><a href="https://vovuveza.test/lumbra">Cek tagihan</a></p>`,
        amount: "Rp 1.500.000",
        disbursementDate: "15 Juni 2024",
      };
    case 2:
      return {
        group: "promo",
        title: "Promo minggu ini",
        body: `<p>Belanja di <i>${merchant}</i> dapat cashback hingga <b>10%</b>. <a href="https://vovuveza.test/promo">Ketahui lebih lanjut</a></p>`,
        amount: "",
        disbursementDate: "",
      };
    default:
      return {
        group: "info",
        title: "Info akun",
        body: "<p>Lengkapi profilmu untuk menikmati semua fitur Vovuveza.</p>",
        amount: "",
        disbursementDate: "",
      };
  }
}

const firstUserCount = 45;
const hourMs = 3_600_000;
// A fixed start, so that every run of the sandbox shows the same list.
const newest = Date.parse("2026-07-01T09:00:00+07:00");

/** Unseen: the three newest and a few further down, so every page has some. */
const unseenIndexes = new Set([0, 1, 2, 9, 23, 41]);

function firstUserNotifications(): SandboxNotification[] {
  return Array.from({ length: firstUserCount }, (_, index) => {
    const { group, ...rest } = sample(index);
    const createdAt = new Date(newest - index * 13 * hourMs).toISOString();
    const seen = !unseenIndexes.has(index);
    return {
      id: `ntf-${String(firstUserCount - index).padStart(4, "0")}`,
      broadcastId: index % 3 === 0 ? `bc-${String(300 + index)}` : "",
      userId: "usr-0001",
      group,
      iconPath: `${notificationIconPrefix}${group}.svg`,
      ...rest,
      seen,
      seenAt: seen ? createdAt : "",
      createdAt,
    };
  });
}

export type NotificationData = {
  /** By user id; a user without an entry has no notifications. */
  byUser: Record<string, SandboxNotification[]>;
};

export function createNotificationData(): NotificationData {
  return { byUser: { "usr-0001": firstUserNotifications() } };
}

export type NotificationPageArgs = { group: string; limit: number; page: number };

/** One page of a user's notifications: `page` from 1, `limit` a page; an empty group means every group. */
export function notificationPage(
  data: NotificationData,
  userId: string,
  { group, limit, page }: NotificationPageArgs,
): { items: SandboxNotification[]; hasNext: boolean; count: number } {
  const all = (data.byUser[userId] ?? []).filter((item) => group === "" || item.group === group);
  const start = (page - 1) * limit;
  return { items: all.slice(start, start + limit), hasNext: start + limit < all.length, count: all.length };
}

/** Marks every notification of the user as read now. */
export function readAllNotifications(data: NotificationData, userId: string, now: string): void {
  for (const item of data.byUser[userId] ?? []) {
    if (item.seen) continue;
    item.seen = true;
    item.seenAt = now;
  }
}
