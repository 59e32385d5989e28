/*
 * Tests the notification list against scripted sandbox answers: paging, marking as read, failures
 * with their retry, the empty notice and hostile HTML. Each scenario is filed before the bell is
 * clicked, because opening the list sends the first request. The order of requests is then checked
 * from the operations the sandbox recorded.
 */
import { firstUser, HomeApp, NotificationsPage } from "./pages/home_pages";
import { seriousFindings } from "./support/page_checks";
import { expect, expectAccessible, test } from "./support/test";

const readAll = "ReadAllNotification";

test.beforeEach(async ({ page }) => {
  await new HomeApp(page).reset();
});

test("the list pages through all 45, marks them read after every page, and a failing page offers Coba Lagi", async ({
  page,
}) => {
  const app = new HomeApp(page);
  await app.signIn();
  // The first page passes; the second fails once.
  await app.scenario({ operationName: "Notifications", delayMs: 1, times: 1 });
  await app.scenario({
    operationName: "Notifications",
    graphqlError: { message: "Server sedang sibuk", code: "INTERNAL_SERVER_ERROR" },
    times: 1,
  });
  await app.bell.click();
  const list = new NotificationsPage(app);
  await expect(list.rows).toHaveCount(20);
  await expect(list.rows.first()).toContainText("Cashback aktif");
  await expect(list.rows.first().getByTestId("notification_unseen")).toBeVisible();
  // One read-all is expected for each page that loads. The count is polled, as the request may
  // follow the rows; it goes 1, 2, 3 over the test, and the failed page adds none.
  await expect.poll(async () => (await app.operations()).filter((name) => name === readAll)).toHaveLength(1);
  expect(await seriousFindings(page, 'section[data-route="/notifications"]')).toEqual([]);

  await list.scrollToEnd();
  await expect(list.retry).toBeVisible();
  await expect(page.getByTestId("host_toast")).toContainText("Server sedang sibuk");
  // The failure must leave the rows already loaded in place.
  await expect(list.rows).toHaveCount(20);
  await list.retry.click();
  // The retry asks for the missing page and appends it: 20 + 20, not a fresh start.
  await expect(list.rows).toHaveCount(40);
  await expect.poll(async () => (await app.operations()).filter((name) => name === readAll)).toHaveLength(2);

  await list.scrollToEnd();
  // The last page is a short one: 45 less 40 leaves 5 rows.
  await expect(list.rows).toHaveCount(45);
  await expect(list.end).toHaveCount(0);
  await expect.poll(async () => (await app.operations()).filter((name) => name === readAll)).toHaveLength(3);
  // Read on the server: the rows that came after the first read-all are seen.
  await expect(list.rows.nth(44).getByTestId("notification_unseen")).toHaveCount(0);
});

test("a failed read-all registers the push key again before its one further attempt", async ({ page }) => {
  const app = new HomeApp(page);
  // The start's registration fails, so the key is not registered in this run.
  await app.signIn(firstUser, () =>
    app.scenario({
      operationName: "RegisterFcmToken",
      graphqlError: { message: "x", code: "INTERNAL_SERVER_ERROR" },
      times: 1,
    }),
  );
  // The failing registration must have been sent before the list opens, or it could mix with the
  // sequence checked below.
  await expect.poll(async () => (await app.operations()).includes("RegisterFcmToken")).toBe(true);
  await app.scenario({
    operationName: readAll,
    graphqlError: { message: "x", code: "INTERNAL_SERVER_ERROR" },
    times: 1,
  });
  await app.bell.click();
  await expect(new NotificationsPage(app).rows).toHaveCount(20);
  // The slice drops the registration made at the start. What remains is the refused read-all, the
  // new registration and the second attempt.
  await expect
    .poll(async () =>
      (await app.operations()).filter((name) => name === readAll || name === "RegisterFcmToken").slice(1),
    )
    .toEqual([readAll, "RegisterFcmToken", readAll]);
});

test("a notification's HTML is drawn inert: nothing in it runs and its link leads nowhere", async ({
  page,
}) => {
  const app = new HomeApp(page);
  await app.signIn();
  // Each piece tries another way to run code: a link address, a script element, an image's error
  // handler and a frame address.
  const hostile = [
    '<p>Halo <a href="javascript:window.__ran=1">klik</a></p>',
    "<script>window.__ran = 1</script>",
    '<img src="x" onerror="window.__ran = 1">',
    '<iframe src="javascript:window.__ran=1"></iframe>',
  ].join("");
  await app.scenario({
    operationName: "Notifications",
    status: 200,
    body: {
      data: {
        user: {
          notification: {
            notification: [
              {
                id: "n1",
                title: "Promo",
                group: "promo",
                body: hostile,
                seen: false,
                createdAt: "2026-06-01T09:00:00+07:00",
                meta: { image: "javascript:window.__ran=1", amount: "", disbursementDate: "" },
              },
            ],
            hasNext: false,
            count: 1,
          },
        },
      },
    },
  });
  await app.bell.click();
  const row = new NotificationsPage(app).rows.first();
  await expect(row).toContainText("Halo klik");
  const body = row.getByTestId("notification_body");
  await body.getByText("klik").click();
  // The script and the frame are gone, the link has lost its address and the image its handler.
  // The text and the harmless tags remain, and the image gains an empty alt.
  expect(await body.evaluate((element) => element.innerHTML)).toBe(
    '<p>Halo <a>klik</a></p><img src="x" alt="">',
  );
  // The single image is the one in the body, so the javascript: address in meta.image has produced
  // no picture.
  expect(await row.locator("img").count()).toBe(1);
  // The link, the script or the image's handler would have set this to 1 had it run. The click
  // above comes first so that the link has had its chance.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  expect(await app.routeStack()).toEqual(["/", "/notifications"]);
});

test("a user without notifications sees the empty notice", async ({ page }) => {
  const app = new HomeApp(page);
  await app.signIn({ phone: "081200000002", pin: "654321" });
  await app.bell.click();
  const list = new NotificationsPage(app);
  await expect(list.root.getByText("Tidak Ada Notifikasi")).toBeVisible();
  await expect(list.end).toHaveCount(0);
});

test("a failed first page shows the failure notice with its retry, never the empty list", async ({
  page,
}) => {
  const app = new HomeApp(page);
  await app.signIn();
  await app.scenario({
    operationName: "Notifications",
    graphqlError: { message: "Server sedang sibuk", code: "INTERNAL_SERVER_ERROR" },
    times: 1,
  });
  await app.bell.click();
  const list = new NotificationsPage(app);
  await expect(list.root).toContainText("Oops, terjadi kesalahan");
  // An empty list would tell the user there is nothing to read, when in fact the request failed.
  await expect(list.root.getByTestId("notifications_empty")).toHaveCount(0);
  await expectAccessible(page, "the failed first page");
  // The scenario was good for one request only, so the retry gets the ordinary first page.
  await list.retry.click();
  await expect(list.rows).toHaveCount(20);
  await expect(list.root.getByTestId("notifications_empty")).toHaveCount(0);
});
