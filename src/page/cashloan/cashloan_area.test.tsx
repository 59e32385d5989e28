/*
 * Opens loan pages in a rendered app area backed by a sandbox server, then checks what is shown,
 * which requests were made and what analytics was told. A test that needs special data changes the
 * sandbox before it opens the route, since the page may ask for it at once. The rendered area is
 * held in one shared variable, so that the hook after each test can take it down.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CashloanRoute } from "../../config/route/branch/cashloan_route_names";
import { type Area, renderArea } from "../../test_support/render_area";
import { useSandbox } from "../../test_support/sandbox_server";
import { setLoan } from "../../test_support/signed_in_gql";
import { CashloanPropsArguments } from "./props/cashloan_props_arguments";

const sandbox = useSandbox();
let harness: Area | undefined;
afterEach(async () => {
  // The optional call covers a test that failed before area() had assigned anything.
  await harness?.uninstall();
  harness = undefined;
});

/**
 * Call it once per test: a second call would overwrite harness, and the first area would never be
 * uninstalled.
 */
async function area(): Promise<Area> {
  harness = await renderArea("cashloan", { sandbox, userId: "usr-0001" });
  return harness;
}

describe("the loan dashboard's analytics", () => {
  // The last column says whether payment_lumbra is expected: the two aktif and pending_disburse
  // rows want one call with limit 5000000, unpaid 300000 and activeInstallment 2, the two
  // Suspended rows want none.
  it.each([
    ["aktif", "accepted", "Aktive", true],
    ["pending_disburse", "accepted", "Aktive", true],
    ["dibekukan", "accepted", "Suspended", false],
    ["kedaluwarsa", "accepted", "Suspended", false],
  ])(
    "for %s (%s) reports the limit as %s, with the bill's figures only for a usable one",
    async (status, kyc, limitStatus, paid) => {
      sandbox.setTime("2024-06-15T05:00:00.000Z");
      setLoan(sandbox, {
        status,
        statusKYC: kyc,
        balance: { limit: 5000000, unpaid: 300000 },
        active: { activeInstallment: 2 },
      });
      const h = await area();
      await h.open(CashloanRoute.home);
      // This wait also carries the check after it, which reads the calls just once: an empty list
      // taken before the page had its loan would prove nothing for the suspended rows.
      await waitFor(() =>
        expect(h.tracked()).toContainEqual({
          name: "Lumbra - Open Page - Dashboard",
          properties: { limitStatus },
        }),
      );
      const payments = h.analytics().filter((call) => call.call === "/firebaseAnalytics trackEvent");
      expect(payments).toEqual(
        paid
          ? [
              {
                call: "/firebaseAnalytics trackEvent",
                args: {
                  name: "payment_lumbra",
                  properties: { limit: 5000000, unpaid: 300000, activeInstallment: 2 },
                },
              },
            ]
          : [],
      );
    },
  );
});

describe("the loan's property page", () => {
  it("shows the property its argument names, without a title from the server", async () => {
    await (await area()).open(CashloanRoute.props, {
      arguments: new CashloanPropsArguments("lumbra-instruksi-penarikan"),
    });
    expect(await screen.findByText(/Terima uang tunai dari agen/)).toBeInTheDocument();
    expect(screen.getByTestId("header_bar_title")).toHaveTextContent("Lumbra");
    expect(screen.queryByRole("heading", { level: 1 })).toBeNull();
  });

  it("takes a property that is no text for a failure, and its retry asks again", async () => {
    sandbox.state.data.properties.push({ id: "99", key: "lumbra-daftar", value: ["satu", "dua"] });
    await (await area()).open(CashloanRoute.props, {
      arguments: new CashloanPropsArguments("lumbra-daftar"),
    });
    expect(await screen.findByText("Oops, terjadi kesalahan")).toBeInTheDocument();
    const property = sandbox.state.data.properties.find((prop) => prop.key === "lumbra-daftar");
    // Changed in place under the same key, so the repeated query finds text where it found a list
    // before.
    if (property) property.value = "**Daftar** baru";
    await userEvent.click(screen.getByRole("button", { name: "COBA LAGI" }));
    expect(await screen.findByText("Daftar")).toBeInTheDocument();
    // Exactly the failed request and the one from the button; a page that retried by itself or
    // reused the first answer would give another count.
    expect(sandbox.journal("/graphql*")).toHaveLength(2);
  });
});

describe("the FAQ page", () => {
  it("opened without its questions shows its header and an empty list", async () => {
    const h = await area();
    await h.open(CashloanRoute.helpFaq);
    const page = within(await h.page(CashloanRoute.helpFaq));
    expect(page.getByTestId("header_bar_title")).toHaveTextContent("FAQ");
    expect(page.getByTestId("cashloan_faq_rows").children).toHaveLength(0);
  });
});

describe("the help page's contact row", () => {
  it("opens nothing when the server's number has no digits, and still reports the tap", async () => {
    sandbox.state.data.help.contact_us.content = "segera hadir";
    const clicked: string[] = [];
    // Notes the address of a clicked link and cancels the click, so that the test document does
    // not follow it. closest also finds the link when the click lands on an element inside it.
    const record = (event: MouseEvent) => {
      const link = event.target instanceof Element ? event.target.closest("a") : null;
      if (!link) return;
      clicked.push(link.href);
      event.preventDefault();
    };
    // Listening in the capture phase sees the click before a handler further down can stop it.
    document.addEventListener("click", record, true);
    try {
      const h = await area();
      await h.open(CashloanRoute.help);
      await userEvent.click(await screen.findByRole("button", { name: "Hubungi Kami" }));
      await waitFor(() => expect(h.events()).toContain("Lumbra - Click - Contact Us Help"));
      expect(clicked.filter((href) => href.startsWith("tel:"))).toEqual([]);
    } finally {
      // The capture flag must match the one used when adding, or the listener would stay on the
      // document for later tests.
      document.removeEventListener("click", record, true);
    }
  });
});
