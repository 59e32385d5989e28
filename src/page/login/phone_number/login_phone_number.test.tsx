/*
 * Exercises the phone number page inside the whole sign-in area, with real navigation and a
 * sandbox server behind it. The helper opens the page and waits for its field, after which tests
 * type or tap as a user would. Results are read from three places: the screen, the navigator's
 * stack of route names and the recorded analytics calls. The harness is shared through one module
 * variable, which the helper or the test itself fills so that the hook after each test can
 * uninstall it.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type Area, renderArea, signInAreas } from "src/test_support/render_area";
import { useSandbox } from "src/test_support/sandbox_server";
import { LoginBloc } from "../bloc/login_bloc";
import { DisplayPhoneError } from "../bloc/login_event";
import { LoginDataInserted } from "../bloc/login_state";

useSandbox();

/**
 * Assigned as soon as an area is rendered, so a test that fails halfway is still cleaned up; the
 * optional call covers a test that failed before rendering.
 */
let harness: Area | undefined;
afterEach(() => harness?.uninstall());

async function openPhonePage(): Promise<Area> {
  harness = await renderArea(signInAreas, { start: "/login-phone-number" });
  await screen.findByTestId("phone_input_field");
  return harness;
}

const field = () => screen.getByTestId("phone_input_field") as HTMLInputElement;
const next = () => screen.getByRole("button", { name: "LANJUT" });
/**
 * Reduces the analytics journal to the names of Mixpanel events in the order sent; calls of other
 * kinds map to an empty list and so drop out.
 */
const tracked = (h: Area) =>
  h
    .analytics()
    .flatMap(({ call, args }) => (call === "/mixpanel trackEvent" ? [(args as { name: string }).name] : []));

describe("LoginPhoneNumber", () => {
  it("shows the sign-in texts and reports the page as opened, once", async () => {
    const h = await openPhonePage();
    expect(screen.getByRole("heading", { name: "Login" })).toBeInTheDocument();
    expect(screen.getByLabelText("Masukkan nomor telepon kamu")).toBe(field());
    // The telephone keypad; the field still keeps digits only.
    expect(field()).toHaveAttribute("inputmode", "tel");
    expect(field()).toHaveAttribute("type", "tel");
    expect(field().placeholder).toMatch(/^08\d+$/);
    expect(screen.getByText("Belum punya akun?")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "DAFTAR" })).toBeEnabled();
    await waitFor(() => expect(tracked(h)).toEqual(["Login - Open Page - Insert Phone Number"]));
  });

  // The rule under test is that one kept digit is enough: "+62 81-2" is kept as "62812" and
  // enables the button, while "abc" leaves nothing and does not.
  it.each<[string, string, string, boolean]>([
    ["an empty field", "", "", false],
    ["one digit", "0", "0", true],
    ["a whole number, no length rule", "0812345678901234", "0812345678901234", true],
    ["letters only, which the field refuses", "abc", "", false],
    ["digits among other characters", "+62 81-2", "62812", true],
    ["a digit typed and deleted", "5{Backspace}", "", false],
  ])("%s (typed %j, kept %j): LANJUT enabled %s", async (_name, typed, kept, enabled) => {
    await openPhonePage();
    if (typed) await userEvent.type(field(), typed);
    expect(field()).toHaveValue(kept);
    await waitFor(() => (enabled ? expect(next()).toBeEnabled() : expect(next()).toBeDisabled()));
  });

  it("LANJUT keeps the number in the flow, reports the tap and opens the PIN page", async () => {
    const h = await openPhonePage();
    await userEvent.type(field(), "081234567890");
    await userEvent.click(next());
    await screen.findByTestId("pin_login_field");
    expect(h.stack()).toEqual(["/", "/login-phone-number", "/login-pin"]);
    expect(h.bloc(LoginBloc).state).toEqual(new LoginDataInserted("081234567890"));
    expect(tracked(h)).toContain("Login - Click Next - Insert Phone Number");
  });

  it("opens one PIN page for a double tap", async () => {
    const h = await openPhonePage();
    await userEvent.type(field(), "081234567890");
    await waitFor(() => expect(next()).toBeEnabled());
    // The button is looked up once and both clicks fire within one act, so the second tap arrives
    // before the test has waited for the PIN page to open.
    const button = next();
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await screen.findByTestId("pin_login_field");
    expect(h.stack()).toEqual(["/", "/login-phone-number", "/login-pin"]);
    expect(tracked(h).filter((name) => name.startsWith("Login - Click Next"))).toHaveLength(1);
  });

  it("shows a refusal kept by the flow under its empty field, until the next LANJUT", async () => {
    // Starts without the phone page, so the refusal is already in the flow's state when the page
    // is opened and has to be read from there.
    harness = await renderArea(signInAreas);
    const h = harness;
    h.bloc(LoginBloc).add(new DisplayPhoneError("Nomor telepon atau PIN kamu salah"));
    await h.bloc(LoginBloc).settled();
    await act(async () => {
      void h.navigator().pushNamed("/login-phone-number");
    });
    await screen.findByTestId("phone_input_field");
    expect(screen.getByText("Nomor telepon atau PIN kamu salah")).toBeInTheDocument();
    expect(field()).toHaveValue("");
    // Typing reaches only the page's own bloc, so the refusal stays. LANJUT moves the flow's state
    // on to the inserted number, and that is what removes the text.
    await userEvent.type(field(), "0812");
    expect(screen.getByText("Nomor telepon atau PIN kamu salah")).toBeInTheDocument();
    await userEvent.click(next());
    await waitFor(() => expect(h.bloc(LoginBloc).state).toEqual(new LoginDataInserted("0812")));
    expect(screen.queryByText("Nomor telepon atau PIN kamu salah")).toBeNull();
  });

  it("DAFTAR reports the tap and opens registration straight above the landing", async () => {
    const h = await openPhonePage();
    await userEvent.click(screen.getByRole("button", { name: "DAFTAR" }));
    await waitFor(() => expect(tracked(h)).toContain("Login - Click - Register"));
    // The phone page is gone from the stack, so going back from registration leads to the landing
    // and not to sign-in.
    await waitFor(() => expect(h.stack()).toEqual(["/", "/register-phone"]));
  });

  it("goes back with its back arrow", async () => {
    const h = await openPhonePage();
    await userEvent.click(screen.getByRole("button", { name: "Kembali" }));
    await waitFor(() => expect(h.stack()).toEqual(["/"]));
  });
});
