import { CameraChannel } from "src/channels/camera_channel";
import { Bloc, Equatable } from "src/core/bloc";

export abstract class DynamicPhotoCameraEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TakePicture extends DynamicPhotoCameraEvent {}

export class SetImage extends DynamicPhotoCameraEvent {
  constructor(readonly image: Uint8Array) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.image];
  }
}

export class ResetCandidateImage extends DynamicPhotoCameraEvent {}

export class DynamicPhotoCameraInitial extends Equatable {
  readonly kind = "initial";

  get props(): readonly unknown[] {
    return [];
  }
}

/** Both hold a photo's bytes: one just taken and not yet accepted, and the accepted one. */
export class DynamicPhotoCameraRunning extends Equatable {
  readonly kind = "running";

  constructor(
    readonly candidateImagePath: Uint8Array | null,
    readonly finalImagePath: Uint8Array | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.candidateImagePath, this.finalImagePath];
  }

  /** A candidate not given becomes none; a final image not given stays. */
  copyWith({ candidate = null, final }: { candidate?: Uint8Array | null; final?: Uint8Array | null }) {
    return new DynamicPhotoCameraRunning(candidate, final === undefined ? this.finalImagePath : final);
  }
}

export type DynamicPhotoCameraState = DynamicPhotoCameraInitial | DynamicPhotoCameraRunning;

/** One photo item's camera: a photo taken waits as the candidate until its preview accepts it. */
export class DynamicPhotoCameraBloc extends Bloc<DynamicPhotoCameraEvent, DynamicPhotoCameraState> {
  constructor(readonly camera: CameraChannel = new CameraChannel()) {
    super(new DynamicPhotoCameraInitial());
    const base = () =>
      this.state.kind === "running" ? this.state : new DynamicPhotoCameraRunning(null, null);

    this.on(TakePicture, async () => {
      // A cancel or failure is none; the camera channel has told the user already.
      const photo = await this.camera.openCamera();
      this.emit(base().copyWith({ candidate: photo ?? null }));
    });
    this.on(SetImage, (event) => this.emit(base().copyWith({ final: event.image })));
    this.on(ResetCandidateImage, () => this.emit(base().copyWith({})));
  }
}
