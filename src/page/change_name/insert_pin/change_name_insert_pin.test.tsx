/*
 * Drives the PIN page inside the rendered app against the sandbox server. One test walks from a
 * refused PIN to the name page and checks the ticket handed on, the other presses twice during a
 * slow check and expects a single request.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type Area, credentialAreas, credentialOptions, renderArea } from "src/test_support/render_area";
import { useSandbox } from "src/test_support/sandbox_server";
import { bearerFor } from "src/test_support/sent_requests";
import { ChangeNameBloc } from "../bloc/change_name_bloc";
import { ChangeNameLoaded } from "../bloc/change_name_state";

const sandbox = useSandbox();
const check = "/wardmoor/v1/me/profile/change/init";

let harness: Area | undefined;
// Removes the page after each test, also when an expectation failed midway.
afterEach(() => harness?.uninstall());

const field = () => screen.getByTestId("name_change_insert_pin") as HTMLInputElement;
const next = () => screen.getByRole("button", { name: "LANJUT" });

async function openPinPage(): Promise<Area> {
  const h = await renderArea(credentialAreas, {
    ...credentialOptions,
    authorization: bearerFor(sandbox, "usr-0001"),
  });
  // Stored before the pages open, so a failure there is still cleaned up.
  harness = h;
  await h.openAll("/account-settings", "/change-name-insert-pin");
  await screen.findByRole("heading", { name: "Masukkan PIN" });
  return h;
}

describe("ChangeNameInsertPin", () => {
  it("refuses a wrong PIN with a text and no sign-out, then takes the right one to the name page", async () => {
    const h = await openPinPage();
    expect(screen.getByLabelText("Masukkan PIN kamu")).toBe(field());
    // A password input hides the digits on the screen.
    expect(field()).toHaveAttribute("type", "password");
    await userEvent.type(field(), "000000");
    await userEvent.click(next());
    expect(await screen.findByText("PIN yang kamu masukkan salah")).toBeVisible();
    // The whole stack is compared: a sign-out would have changed it, while a wrong PIN must leave
    // the user where they are.
    expect(h.stack()).toEqual(["/", "/account-settings", "/change-name-insert-pin"]);

    // Typing adds to what the field holds, so a leftover "000000" would otherwise stand before the
    // right PIN.
    await userEvent.clear(field());
    await userEvent.type(field(), "123456");
    await userEvent.click(next());
    await waitFor(() => expect(h.stack().at(-1)).toBe("/change-name-insert-name"));
    // A Map keeps its insertion order, so the last value is the newest ticket. If there were none,
    // "missing" would make the comparison below fail.
    const ticket = [...sandbox.state.data.credentials.tickets.values()].at(-1);
    expect(h.bloc(ChangeNameBloc).state).toEqual(new ChangeNameLoaded(ticket?.id ?? "missing"));
    expect(h.tracked()).toEqual(
      expect.arrayContaining([
        { name: "Change Name - Open Page - Insert PIN" },
        { name: "Change Name - Click Next - Insert PIN" },
      ]),
    );
  });

  it("is inert while the check runs: one press, one ticket, one name page", async () => {
    // The delay keeps the check open long enough for the second press to fall within it.
    sandbox.scenario({ path: check, delayMs: 300 });
    const h = await openPinPage();
    await userEvent.type(field(), "123456");
    await userEvent.click(next());
    // Inert from the holder's busy state, which comes on a later turn than the press.
    await waitFor(() => expect(next()).toBeDisabled());
    await userEvent.click(next());
    await waitFor(() => expect(h.stack().at(-1)).toBe("/change-name-insert-name"));
    // Counted only after the name page has opened, so a second request from the extra press would
    // show here.
    expect(sandbox.journal(check)).toHaveLength(1);
    expect(h.stack().filter((name) => name === "/change-name-insert-name")).toHaveLength(1);
  });
});
