/*
 * Tests the wallet form's bloc: when a number may be checked, what a check yields and which
 * messages outlive other events. The wait before a check is passed in, so no case spends real time
 * on it: `form` records the milliseconds and returns at once, and the last case holds the wait
 * open by hand. Expected states come from `running`, where a field left out has its default, so a
 * comparison also fails on a name or message that should be gone.
 */
import { NetworkInterfaceGraphql } from "src/config/network/gql/network_interface_graphql";
import { statesAfter } from "src/test_support/bloc_states";
import { patience } from "src/test_support/patience";
import { RuzidirTransferRuzidirFormService } from "../../service/ruzidir_transfer_ruzidir_form_service";
import { RuzidirTransferRuzidirFormBloc } from "./ruzidir_transfer_ruzidir_form_bloc";
import { ChangePhoneNumber, CheckAccount, CheckAmount } from "./ruzidir_transfer_ruzidir_form_event";
import {
  RuzidirTransferRuzidirLoading,
  RuzidirTransferRuzidirRunning,
} from "./ruzidir_transfer_ruzidir_form_state";

const known = "081122334455";
const short = "Jumlah transfer minimal Rp. 10.000";

function form() {
  const waits: number[] = [];
  const bloc = new RuzidirTransferRuzidirFormBloc(
    new RuzidirTransferRuzidirFormService(new NetworkInterfaceGraphql()),
    async (ms) => {
      waits.push(ms);
    },
  );
  return { bloc, waits };
}

const running = (fields: ConstructorParameters<typeof RuzidirTransferRuzidirRunning>[0]) =>
  new RuzidirTransferRuzidirRunning(fields);

describe("RuzidirTransferRuzidirFormBloc", () => {
  // The two sides of the limit: eight digits are too few, nine are enough.
  it.each([
    ["12345678", false],
    ["123456789", true],
  ])("a phone number %s enables the check: %s", async (phone, enabled) => {
    const { bloc } = form();
    expect(await statesAfter(bloc, new ChangePhoneNumber(phone))).toEqual([
      running({ isButtonCheckEnable: enabled }),
    ]);
  });

  it.each([
    [known, running({ accountName: "Rina Kartika", isButtonCheckEnable: true })],
    ["081100000000", running({ phoneNumberErrorMessage: "Tidak ditemukan", isButtonCheckEnable: true })],
  ])("checks %s after the sample wait, behind the loading state", async (phone, outcome) => {
    const { bloc, waits } = form();
    // Typing the number first sets `isButtonCheckEnable`, and the check keeps it, which is why
    // both outcomes have it true.
    await statesAfter(bloc, new ChangePhoneNumber(phone));
    expect(await statesAfter(bloc, new CheckAccount(phone))).toEqual([
      new RuzidirTransferRuzidirLoading(),
      outcome,
    ]);
    // One check asks for exactly one wait, of 2000 ms.
    expect(waits).toEqual([2000]);
  });

  it("changing the number after a check removes the name and the message", async () => {
    const { bloc } = form();
    await statesAfter(bloc, new ChangePhoneNumber(known), new CheckAccount(known));
    // Still long enough with its eleven digits, so the button stays enabled while the name found
    // for the old number goes.
    await statesAfter(bloc, new ChangePhoneNumber("08112233445"));
    expect(bloc.state).toEqual(running({ isButtonCheckEnable: true }));
  });

  it("keeps an amount message through a check and a change of number, until the amount changes", async () => {
    const { bloc } = form();
    // 9999 is one below the minimum and within the 30000 available, so only the minimum message
    // can appear. No number was typed, so the button flag keeps its default.
    await statesAfter(bloc, new CheckAmount(9999, 30000), new CheckAccount(known));
    expect(bloc.state).toEqual(running({ accountName: "Rina Kartika", amountErrorMessage: short }));
    // A refused check swaps the name for its own message and leaves the amount's message alone.
    await statesAfter(bloc, new CheckAccount("0811"));
    expect(bloc.state).toEqual(
      running({ phoneNumberErrorMessage: "Tidak ditemukan", amountErrorMessage: short }),
    );
    await statesAfter(bloc, new ChangePhoneNumber(known));
    expect(bloc.state).toEqual(running({ isButtonCheckEnable: true, amountErrorMessage: short }));
    // Exactly 10000 is accepted, which clears the message.
    await statesAfter(bloc, new CheckAmount(10000, 30000));
    expect(bloc.state).toEqual(running({ isButtonCheckEnable: true }));
  });

  it("takes events sent during a check after the check's result", async () => {
    // Does nothing until the bloc calls the wait, which stores its promise's `resolve` here.
    // Released before that, the check would stay pending.
    let release: () => void = () => undefined;
    const bloc = new RuzidirTransferRuzidirFormBloc(
      new RuzidirTransferRuzidirFormService(new NetworkInterfaceGraphql()),
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    const seen: unknown[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new CheckAccount(known));
    // One rupiah more than the 30000 available, sent while the check is still held.
    bloc.add(new CheckAmount(30001, 30000));
    // Only the loading state so far: the amount event has to queue behind the check. Handled at
    // once, it would emit a state here, and the check's result could then overwrite it.
    await vi.waitFor(() => expect(seen).toEqual([new RuzidirTransferRuzidirLoading()]), patience);
    release();
    await bloc.settled();
    expect(seen).toEqual([
      new RuzidirTransferRuzidirLoading(),
      running({ accountName: "Rina Kartika" }),
      running({ accountName: "Rina Kartika", amountErrorMessage: "Saldo aktif tidak mencukupi" }),
    ]);
  });
});
