/*
 * Renders HomeBlog against the sandbox server, with a recorder in the host's place, to check which
 * promotions reach the web view and what is drawn for a filled or a failed catalogue. Each test
 * installs the recorder itself and removes it in a finally block, so a failed assertion does not
 * leave it behind for the next test.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Env } from "src/config/environment/env";
import { installHostRecorder } from "src/test_support/host_recorder";
import { renderArea } from "src/test_support/render_area";
import { useSandbox } from "src/test_support/sandbox_server";
import { attachLogConsumer } from "src/utility/log/logger";
import { HomeBlog } from "./home_blog";
import { promotionsPath } from "./service/home_blog_service";

const sandbox = useSandbox();

/**
 * Builds a raw catalogue entry with the fields HomeBanner.fromJson insists on; the title is the
 * address that a tap tries to open.
 */
const promotion = (index: number, title: string) => ({
  id: `p${index}`,
  partnerId: index,
  name: `Mitra ${index}`,
  title,
  image: `https://cdn.vovuveza.test/${index}.png`,
});

describe("HomeBlog on the signed-in home", () => {
  it("opens only an https promotion page in the web view; any other address is logged and left", async () => {
    Env().setLive();
    const host = installHostRecorder();
    const lines: string[] = [];
    const detach = attachLogConsumer((record) => lines.push(`${record.level} ${record.message}`));
    try {
      sandbox.scenario({
        path: promotionsPath,
        status: 200,
        body: {
          data: [
            promotion(1, "https://promo.vovuveza.test/1"),
            promotion(2, "http://promo.vovuveza.test/2"),
            promotion(3, "javascript:alert(1)"),
          ],
        },
      });
      await renderArea([], { host: host.fake, landing: () => <HomeBlog isPreview={false} />, strict: false });
      // The pattern matches the buttons' spoken labels, which count from one: Promo 1, Promo 2 and
      // Promo 3.
      const banners = await screen.findAllByRole("button", { name: /^Promo \d$/ });
      for (const banner of banners) await userEvent.click(banner);
      await waitFor(() => expect(host.order).toEqual(['webView https://promo.vovuveza.test/1 ""']));
      // The http and the javascript entries fail the https check, and each tap on one leaves a
      // single warning.
      expect(lines.filter((line) => line.startsWith("WARNING HomeBlog"))).toHaveLength(2);
    } finally {
      detach();
      host.uninstall();
    }
  });

  it("shows at most five pictures, and two grey boxes when the catalogue fails", async () => {
    Env().setLive();
    const host = installHostRecorder();
    try {
      const area = await renderArea([], {
        host: host.fake,
        landing: () => <HomeBlog isPreview={false} />,
        strict: false,
      });
      expect(await screen.findAllByTestId("home_blog_banner")).toHaveLength(5);
      // The first rendering is taken down before the second, so the placeholders counted below
      // belong to the failed answer.
      await area.uninstall();
      sandbox.scenario({ path: promotionsPath, status: 500 });
      await renderArea([], { host: host.fake, landing: () => <HomeBlog isPreview={false} />, strict: false });
      expect(await screen.findAllByTestId("home_blog_placeholder")).toHaveLength(2);
    } finally {
      host.uninstall();
    }
  });
});
