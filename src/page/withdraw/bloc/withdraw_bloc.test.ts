/*
 * Drives the withdrawal bloc with events and checks the states it emits: what it starts with, what
 * an event changes, which events emit nothing and what a reset leaves. The helper emitted feeds
 * the events and waits for the bloc's queue, so a state is read after its events have been
 * handled. The last test covers copyWith on the state alone.
 */
import { UserBank } from "../data/user_bank";
import { WithdrawBloc } from "./withdraw_bloc";
import { InputAmount, InputBalance, InputTransferFee, ResetWithdraw, SelectBank } from "./withdraw_event";
import { WithdrawState } from "./withdraw_state";

const account = () =>
  new UserBank("bnk-0001", "BCA", "https://bank.test/bca.svg", "1234567890", "PENGGUNA CONTOH");

/**
 * Subscribes before adding the first event and waits for settled, so the result holds the states
 * emitted for these events and not the one the bloc began with.
 */
async function emitted(
  bloc: WithdrawBloc,
  events: Parameters<WithdrawBloc["add"]>[0][],
): Promise<WithdrawState[]> {
  const seen: WithdrawState[] = [];
  bloc.subscribe((state) => seen.push(state));
  for (const event of events) bloc.add(event);
  await bloc.settled();
  return seen;
}

describe("WithdrawBloc", () => {
  it("starts with nothing gathered and no balance known", () => {
    const { state } = new WithdrawBloc();
    expect(state.equals(WithdrawState.initial)).toBe(true);
    expect([state.amount, state.transferFee, state.activeBalance, state.selectedBank]).toEqual([
      0,
      0,
      undefined,
      undefined,
    ]);
  });

  it("keeps each page's value and the others as they were", async () => {
    const bank = account();
    const bloc = new WithdrawBloc();
    await emitted(bloc, [
      new InputBalance(150_000),
      new SelectBank(bank),
      new InputTransferFee(5000),
      new InputAmount(50_000),
    ]);
    expect(bloc.state).toMatchObject({ activeBalance: 150_000, transferFee: 5000, amount: 50_000 });
    expect(bloc.state.selectedBank).toBe(bank);
  });

  it("emits nothing for a value it already holds; the account compares by identity", async () => {
    const bank = account();
    // Six events give three states. The same account twice emits once; a second account with equal
    // fields is another object, so it emits; a fee of 0 is already held; a balance of 0 differs
    // from undefined, so it emits once.
    const seen = await emitted(new WithdrawBloc(), [
      new SelectBank(bank),
      new SelectBank(bank),
      new SelectBank(account()),
      new InputTransferFee(0),
      new InputBalance(0),
      new InputBalance(0),
    ]);
    expect(seen.map((state) => [state.selectedBank === bank, state.activeBalance])).toEqual([
      [true, undefined],
      [false, undefined],
      [false, 0],
    ]);
  });

  it("forgets the previous withdrawal when a new one begins", async () => {
    const bloc = new WithdrawBloc();
    await emitted(bloc, [
      new InputBalance(150_000),
      new SelectBank(account()),
      new InputTransferFee(5000),
      new InputAmount(1),
    ]);
    await emitted(bloc, [new ResetWithdraw()]);
    expect(bloc.state.equals(WithdrawState.initial)).toBe(true);
  });

  it("copyWith never clears a field", () => {
    const bank = account();
    const state = WithdrawState.initial.copyWith({ selectedBank: bank, activeBalance: 10 });
    // props lists amount, transferFee, activeBalance and selectedBank in that order, so just the
    // first entry moved, from 0 to 3.
    expect(state.copyWith({ amount: 3 }).props).toEqual([3, 0, 10, bank]);
    expect(state.copyWith({}).equals(state)).toBe(true);
  });
});
