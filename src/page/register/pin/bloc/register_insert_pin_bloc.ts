import { Bloc, Equatable } from "../../../../core/bloc";

export const pinLength = 6;

export class Typing {
  constructor(readonly text: string) {}
}

export abstract class RegisterInsertPinState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class RegisterInsertPinInvalid extends RegisterInsertPinState {}
export class RegisterInsertPinValid extends RegisterInsertPinState {}

/** A new PIN is any six digits; the field lets nothing else in. */
export class RegisterInsertPinBloc extends Bloc<Typing, RegisterInsertPinState> {
  constructor() {
    super(new RegisterInsertPinInvalid());
    this.on(Typing, (event) =>
      this.emit(
        [...event.text].length === pinLength ? new RegisterInsertPinValid() : new RegisterInsertPinInvalid(),
      ),
    );
  }
}
