import { screen, waitFor } from "@testing-library/react";
import { type Area, renderArea } from "src/test_support/render_area";
import { useSandbox } from "src/test_support/sandbox_server";
import { Formatter } from "src/utility/helper/formatter";
import { Notifications } from "./notifications";

const sandbox = useSandbox();

describe("Notifications", () => {
  let area: Area | undefined;
  afterEach(async () => {
    await area?.uninstall();
    vi.restoreAllMocks();
  });

  it("draws each notification once while the pages append, and marks the list read after each", async () => {
    const age = vi.spyOn(Formatter, "getHowLongTimeHasEnded");
    // A test document has no layout, so the end of the list is always in sight: every page loads.
    area = await renderArea([], {
      sandbox,
      userId: "usr-0001",
      landing: () => <Notifications />,
      strict: false,
    });
    await waitFor(() => expect(screen.getAllByTestId("notification_row")).toHaveLength(45));
    expect(screen.queryByTestId("notifications_end")).toBeNull();
    expect(screen.getAllByRole("listitem")).toHaveLength(45);
    // Earlier rows are not drawn again when a page is appended or the read-all status changes.
    expect(age).toHaveBeenCalledTimes(45);
    await waitFor(() =>
      expect(
        sandbox
          .journal("/graphql*")
          .filter((entry) => entry.graphql?.operationName === "ReadAllNotification"),
      ).toHaveLength(3),
    );
  });
});
