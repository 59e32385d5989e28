export abstract class ChangePinInsertNewPinEvent {}

/** Every change of the field. */
export class Typing extends ChangePinInsertNewPinEvent {
  constructor(readonly text: string) {
    super();
  }
}
