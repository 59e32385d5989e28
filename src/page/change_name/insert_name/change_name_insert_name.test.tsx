/*
 * Drives the name page inside the rendered app against the sandbox server. A helper opens the page
 * with or without a ticket in the flow's bloc; the tests then type a name, press the button and
 * check the route stack, the tracked events and the name stored on the server.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { InjectorContainer } from "src/dependency_injection/injector_container";
import { type Area, credentialAreas, credentialOptions, renderArea } from "src/test_support/render_area";
import { useSandbox } from "src/test_support/sandbox_server";
import { bearerFor } from "src/test_support/sent_requests";
import { ChangeNameBloc } from "../bloc/change_name_bloc";
import { InsertChangeNameTicketId } from "../bloc/change_name_event";
import { ChangeNameService } from "../service/change_name_service";

const sandbox = useSandbox();
const rename = "/wardmoor/v1/me/profile/fullname";

let harness: Area | undefined;
// Runs after a failed test too; the optional call covers a failure before the first harness was
// set.
afterEach(() => harness?.uninstall());

const field = () => screen.getByTestId("change_name_input_name") as HTMLInputElement;
const next = () => screen.getByRole("button", { name: "LANJUT" });

async function openNamePage({ withTicket }: { withTicket: boolean }): Promise<Area> {
  const h = await renderArea(credentialAreas, {
    ...credentialOptions,
    authorization: bearerFor(sandbox, "usr-0001"),
  });
  // Kept before the steps below, so the clean-up finds the harness even if one of them throws.
  harness = h;
  if (withTicket) {
    // Stands in for the PIN page: the ticket comes from a genuine check and goes straight into the
    // flow's bloc, where the name page looks for it.
    const service = new ChangeNameService(new InjectorContainer().getNetworkInterfaceInstance());
    h.bloc(ChangeNameBloc).add(
      new InsertChangeNameTicketId((await service.initializeChangeName({ pin: "123456" })).ticketID),
    );
  }
  await h.openAll("/account-settings", "/change-name-insert-pin", "/change-name-insert-name");
  await screen.findByRole("heading", { name: "Ubah Nama" });
  return h;
}

describe("ChangeNameInsertName", () => {
  it("sends the name with the PIN check's ticket and opens the success page", async () => {
    const h = await openNamePage({ withTicket: true });
    // The label and the test id must lead to the same element, which proves that the label is tied
    // to the input.
    expect(screen.getByLabelText("Masukkan nama lengkap kamu")).toBe(field());
    expect(field()).toHaveAttribute("placeholder", "Nama Kamu");
    await userEvent.type(field(), "Budi Baru");
    await userEvent.click(next());
    // The page moves on only after the server's answer, hence the wait.
    await waitFor(() => expect(h.stack().at(-1)).toBe("/change-name-success"));
    expect(sandbox.state.data.users[0]?.name).toBe("Budi Baru");
    expect(h.tracked()).toEqual(
      expect.arrayContaining([
        { name: "Change Name - Open Page - Insert Name" },
        { name: "Change Name - Click Next - Insert Name" },
      ]),
    );
  });

  it("opened without the PIN check, sends an empty ticket and shows the refusal", async () => {
    const h = await openNamePage({ withTicket: false });
    await userEvent.type(field(), "Budi Baru");
    await userEvent.click(next());
    expect(await screen.findByText("Tiket tidak ditemukan")).toBeVisible();
    // One journal entry shows that the request was sent without a ticket and that the refusal is
    // the server's, not a check in the page.
    expect(sandbox.journal(rename)).toHaveLength(1);
    expect(h.stack().at(-1)).toBe("/change-name-insert-name");
    expect(sandbox.state.data.users[0]?.name).toBe("Pengguna Contoh");
  });
});
