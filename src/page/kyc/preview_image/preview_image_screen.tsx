import { type ReactNode, useState } from "react";
import { ChannelSuffix, channelName } from "src/channels/channel_name";
import { type HostBridge, hostBridge } from "src/channels/host_bridge";
import { ToastDuration, type Toaster } from "src/channels/toaster";
import { palette } from "src/config/theme/theme";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { crashReporter } from "src/utility/crash/crash_reporter";
import type { NavigationKeyHelper } from "src/utility/navigation/navigation_key_helper";
import { useNavigator } from "src/utility/navigation/navigator";
import { Button } from "src/widgets/atoms/button";
import { ButtonIcon } from "src/widgets/atoms/button_icon";
import { HeaderBar } from "src/widgets/components/header_bar";
import { LoadingPage } from "src/widgets/components/loading_page";
import { useAppServices } from "src/widgets/helpers/app_services";
import { TemplateBase } from "src/widgets/templates/template_base";
import { PreviewScreenBloc } from "./bloc/preview_screen_bloc";
import { UploadImage } from "./bloc/preview_screen_event";
import type { PreviewScreenState } from "./bloc/preview_screen_state";
import styles from "./preview_image_screen.module.css";
import { PreviewScreenData } from "./preview_screen_data";
import { PreviewScreenService } from "./preview_screen_service";
import { useObjectUrl } from "./use_object_url";

export const uploadFailedText = "Gagal mengunggah foto, silahkan ulangi kembali";
export const uploadOfflineText = "Gagal mengunggah foto, periksa koneksi internet kamu";

export type PreviewImageScreenProps = {
  readonly image: Uint8Array;
  /** The title bar's text: "Ambil Foto", "Bukti Pendapatan", "Bukti Transfer". */
  readonly title: string;
  /** Shown above the photo. */
  readonly instruction: string;
  /** The host that takes the retake; the shared bridge when absent. */
  readonly bridge?: HostBridge | undefined;
  readonly toaster?: Toaster | undefined;
  /** Builds the upload's holder; one with the registry's REST client when absent. */
  readonly createBloc?: (() => PreviewScreenBloc) | undefined;
};

/**
 * Shows a photo full-screen before it is used: "AMBIL ULANG" takes another, "GUNAKAN" checks, re-encodes
 * and uploads it and closes the page with {@link PreviewScreenData}; back closes it with nothing.
 */
export function PreviewImageScreen({ bridge, ...props }: PreviewImageScreenProps): ReactNode {
  // The camera itself, without the wrapper's toasts: a retake that brings nothing keeps the photo.
  const retake = () =>
    (bridge ?? hostBridge())
      .invoke(channelName(ChannelSuffix.camera), "take_picture", undefined, {
        timeoutMs: Number.POSITIVE_INFINITY,
      })
      .then((reply) => (reply instanceof Uint8Array ? reply : undefined))
      .catch(() => undefined);
  return <PhotoPreview {...props} retake={retake} testId="preview_image_screen" />;
}

export type PhotoPreviewProps = Omit<PreviewImageScreenProps, "bridge"> & {
  /** Another picture from where the first came; none keeps the one shown. */
  readonly retake: () => Promise<Uint8Array | undefined>;
  readonly testId: string;
};

/**
 * The preview of a photo from any source: the camera's, the gallery's. Whatever the source, "GUNAKAN"
 * sends the photo through the one upload step.
 */
export function PhotoPreview(props: PhotoPreviewProps): ReactNode {
  const { rest } = useAppServices();
  const create = props.createBloc ?? (() => new PreviewScreenBloc(() => new PreviewScreenService(rest)));
  return (
    <BlocProvider of={PreviewScreenBloc} create={create}>
      <PhotoPreviewContent {...props} />
    </BlocProvider>
  );
}

function PhotoPreviewContent({
  image,
  title,
  instruction,
  toaster,
  retake,
  testId,
}: PhotoPreviewProps): ReactNode {
  const bloc = useBloc(PreviewScreenBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [shown, setShown] = useState(image);
  const url = useObjectUrl(shown);
  const services = useAppServices();
  const toasts = toaster ?? services.toaster;

  const toast = (message: string) => {
    toasts
      .showToast({ message, duration: ToastDuration.LONG })
      .catch((error: unknown) => crashReporter.recordUncaughtError(error, "preview toast"));
  };

  useBlocListener(bloc, (next: PreviewScreenState) => {
    switch (next.kind) {
      case "success":
        navigator.pop(new PreviewScreenData(next.image, next.response));
        return;
      case "failed":
        toast(next.failure === "offline" ? uploadOfflineText : uploadFailedText);
        return;
      case "refused":
        toast(next.message);
        return;
      case "initial":
      case "loading":
        return;
      default:
        next satisfies never;
    }
  });

  const onRetake = () => {
    void retake().then((picture) => {
      if (picture) setShown(picture);
    });
  };

  const header = (
    <HeaderBar
      title={<span style={{ color: palette.white }}>{title}</span>}
      centerTitle
      leading={
        <ButtonIcon
          iconSrc="assets/vectors/icon_navigation_arrow_left.svg"
          size={32}
          color={palette.white}
          onTap={() => navigator.pop()}
          semanticLabel="Kembali"
          testId="preview_back"
        />
      }
    />
  );

  const footer = (
    <div className={styles.footer}>
      {Button.outline("AMBIL ULANG", onRetake, {
        color: "transparent",
        textColor: palette.white,
        border: { width: 1, color: palette.white },
        testId: "btn_retake",
      })}
      <Button onPressed={() => bloc.add(new UploadImage(shown))} testId="btn_use_photo">
        GUNAKAN
      </Button>
    </div>
  );

  return (
    <div className={styles.stack} data-testid={testId}>
      {TemplateBase.transparentBackground(
        <div className={styles.body}>
          <p className={styles.instruction}>{instruction}</p>
          {url ? <img className={styles.photo} src={url} alt="Foto yang akan digunakan" /> : null}
        </div>,
        footer,
        header,
      )}
      {state.kind === "loading" ? <LoadingPage /> : null}
    </div>
  );
}

/**
 * Opens the preview over the current page and resolves with the uploaded photo and the store's key,
 * or with nothing when the user leaves it. Any feature can call it: it needs no form.
 */
export function openPhotoPreview(
  navigation: NavigationKeyHelper,
  props: PreviewImageScreenProps,
): Promise<PreviewScreenData | undefined> {
  return navigation
    .navigateTo<unknown>(<PreviewImageScreen {...props} />, "PreviewImageScreen")
    .then((result) => (result instanceof PreviewScreenData ? result : undefined));
}
