/*
 * Shows the form for the custom environment and connects it to the bloc that checks, stores and
 * applies the values. The typed texts live in text controllers owned by the page, not in the
 * bloc's state, so they outlast a refused or failed save. Save copies them into one event; the
 * bloc answers with states that make the form busy, show a message or close the page. The bloc
 * starts out loading, so the form becomes usable only after Init has been sent.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { Env } from "../../config/environment/env";
import { palette } from "../../config/theme/theme";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../core/bloc";
import { useNavigation } from "../../utility/navigation/navigator";
import { Button } from "../../widgets/atoms/button";
import { Separator } from "../../widgets/atoms/separator";
import { HeaderBar } from "../../widgets/components/header_bar";
import { InputFieldComposition } from "../../widgets/components/input_field_composition";
import { LoadingPage } from "../../widgets/components/loading_page";
import { useSnackBar } from "../../widgets/helpers/snack_bar";
import { TextEditingController } from "../../widgets/helpers/text_editing_controller";
import { TextInputType } from "../../widgets/helpers/text_input_type";
import { TemplateBase } from "../../widgets/templates/template_base";
import { ShakeDebugCustomizeEnvBloc } from "./bloc/shake_debug_customize_env_bloc";
import {
  ClearErrorMessage,
  type CustomizeEnvTexts,
  Init,
  Save,
} from "./bloc/shake_debug_customize_env_event";
import type { ShakeDebugCustomizeEnvState } from "./bloc/shake_debug_customize_env_state";
import styles from "./customize_env.module.css";

/**
 * Taken from the event's texts, so a new key there fails to compile in the controllers and in
 * textsOf until it is added; the row in the inputs table has to be added by hand.
 */
type InputName = keyof CustomizeEnvTexts;

export type CustomizeEnvControllers = Readonly<Record<InputName, TextEditingController>>;

/** The form's inputs in order; each field's hint is the current environment's value, if it has one. */
const inputs: readonly {
  name: InputName;
  /**
   * Also the source of the field's test id. The bloc's refusal message names an address by its own
   * copy of this label, so the two must stay the same for the user to find the field.
   */
  label: string;
  keyboardType: TextInputType;
  /**
   * False for the two credentials, whose current values must not appear as placeholder text.
   */
  hasHint: boolean;
  /** Followed by a 16-point gap. */
  gapAfter: boolean;
}[] = [
  { name: "baseUrl", label: "Base Url", keyboardType: TextInputType.url, hasHint: true, gapAfter: true },
  {
    name: "baseAuthUrl",
    label: "Base Auth Url",
    keyboardType: TextInputType.url,
    hasHint: true,
    gapAfter: true,
  },
  {
    name: "basicAuth",
    label: "Basic Auth",
    keyboardType: TextInputType.text,
    hasHint: false,
    gapAfter: true,
  },
  {
    name: "baseUrlGql",
    label: "Base Url GQL",
    keyboardType: TextInputType.url,
    hasHint: true,
    gapAfter: true,
  },
  {
    name: "clientSecret",
    label: "Client Secret",
    keyboardType: TextInputType.text,
    hasHint: false,
    gapAfter: true,
  },
  {
    name: "clientIdKey",
    label: "Client Id",
    keyboardType: TextInputType.text,
    hasHint: true,
    gapAfter: false,
  },
  {
    name: "baseUrlGeo",
    label: "Geovorn Base Url",
    keyboardType: TextInputType.text,
    hasHint: true,
    gapAfter: false,
  },
];

/** Credentials typed into the form are drawn as dots, never in the clear. */
const concealed = new Set<InputName>(["basicAuth", "clientSecret"]);
/**
 * Changes only how the characters are drawn; the controller still holds the real text. The cast is
 * there because the style is typed as plain CSSProperties.
 */
const concealedStyle = { WebkitTextSecurity: "disc" } as CSSProperties;

/**
 * Reads the environment at each call, so a hint follows the environment that is current when the
 * form renders. Basic Auth and Client Secret fall to the default and yield undefined, which keeps
 * them out of the hints even if their rows were marked as having one.
 */
function currentValue(name: InputName): string | undefined {
  const env = Env();
  switch (name) {
    case "baseUrl":
    case "baseAuthUrl":
    case "baseUrlGql":
    case "clientIdKey":
    case "baseUrlGeo":
      return env[name];
    default:
      return undefined;
  }
}

type InputFieldProps = {
  readonly label: string;
  readonly hint: string | undefined;
  readonly controller: TextEditingController;
  readonly keyboardType: TextInputType;
  readonly concealed: boolean;
};

/**
 * Draws one labelled field. The test id comes from the label: Base Url GQL becomes
 * customize_env_base_url_gql, so renaming a label also changes its id.
 */
function _InputField({ label, hint, controller, keyboardType, concealed }: InputFieldProps): ReactNode {
  return (
    <div className={styles.inputField}>
      <InputFieldComposition
        label={label}
        controller={controller}
        keyboardType={keyboardType}
        decoration={{ hintText: hint }}
        style={concealed ? concealedStyle : undefined}
        testId={`customize_env_${label.replace(/ /g, "_").toLowerCase()}`}
      />
    </div>
  );
}

/**
 * The view knows nothing of the bloc: it gets the controllers, one callback and a flag, and leaves
 * it to the caller to read the texts when onSave fires.
 */
export type CustomizeEnvViewProps = {
  readonly controllers: CustomizeEnvControllers;
  readonly onSave: () => void;
  readonly isLoading: boolean;
};

/** The editor's form: seven inputs, then "Save"; busy and inert while a save runs. */
export function CustomizeEnvView({ controllers, onSave, isLoading }: CustomizeEnvViewProps): ReactNode {
  // The loading page is added beside the form instead of replacing it, so the fields stay mounted
  // during a save. Save is disabled by leaving out its handler.
  return (
    <div className={styles.body}>
      <div className={styles.form} data-testid="customize_env_form">
        {inputs.map((input) => (
          <div key={input.name}>
            <_InputField
              label={input.label}
              hint={input.hasHint ? currentValue(input.name) : undefined}
              controller={controllers[input.name]}
              keyboardType={input.keyboardType}
              concealed={concealed.has(input.name)}
            />
            {input.gapAfter ? <Separator height={16} /> : null}
          </div>
        ))}
        <Separator height={32} />
        <div className={styles.saveButton}>
          <Button
            onPressed={isLoading ? undefined : onSave}
            elevation={0}
            shape={{ radius: 0 }}
            testId="customize_env_save"
          >
            Save
          </Button>
        </div>
      </div>
      {isLoading ? <LoadingPage /> : null}
    </div>
  );
}

/**
 * Takes a snapshot of the texts at the moment of the click, so typing during a save does not
 * change what that save writes. Nothing is trimmed here; the bloc decides what counts as blank.
 */
function textsOf(controllers: CustomizeEnvControllers): CustomizeEnvTexts {
  return {
    baseUrl: controllers.baseUrl.text,
    baseAuthUrl: controllers.baseAuthUrl.text,
    basicAuth: controllers.basicAuth.text,
    baseUrlGql: controllers.baseUrlGql.text,
    clientSecret: controllers.clientSecret.text,
    clientIdKey: controllers.clientIdKey.text,
    baseUrlGeo: controllers.baseUrlGeo.text,
  };
}

/** Inside the page's snack-bar scope: reacts to what the editor's state holder decides. */
function CustomizeEnvBody({ controllers }: { controllers: CustomizeEnvControllers }): ReactNode {
  // Needs the provider that CustomizeEnv puts around this component.
  const bloc = useBloc(ShakeDebugCustomizeEnvBloc);
  const state = useBlocState(bloc);
  const showSnackBar = useSnackBar();

  const navigation = useNavigation();
  // Moves the bloc from loading to running. Without it the form would stay busy, and the bloc
  // would ignore Save because it accepts one only while running.
  useEffect(() => {
    bloc.add(new Init());
  }, [bloc]);

  // Side effects belong here and not in the render, which may run again for the same state. A
  // running state without a message matches neither branch.
  useBlocListener(bloc, (next) => {
    if (next.kind === "finish") {
      navigation.pop();
    } else if (next.kind === "running" && next.errorMessage !== "") {
      showSnackBar(<span style={{ color: palette.white, fontSize: 14 }}>{next.errorMessage}</span>);
      // Replaces the message with an empty one once it has been handed to the snack bar. A refused
      // address thus gives running with text, one snack bar, then running with an empty text,
      // where the listener does nothing and the exchange ends.
      bloc.add(new ClearErrorMessage());
    }
  });

  return (
    <CustomizeEnvView
      controllers={controllers}
      onSave={() => bloc.add(new Save(textsOf(controllers)))}
      isLoading={isSaving(state)}
    />
  );
}

/** The custom-environment editor: its inputs start empty and "Save" stores and applies them. */
export function CustomizeEnv(): ReactNode {
  // The initializer function runs on the first render only; controllers built on every render
  // would lose what was typed.
  const [controllers] = useState<CustomizeEnvControllers>(() => ({
    baseUrl: new TextEditingController(),
    baseAuthUrl: new TextEditingController(),
    basicAuth: new TextEditingController(),
    baseUrlGql: new TextEditingController(),
    clientSecret: new TextEditingController(),
    clientIdKey: new TextEditingController(),
    baseUrlGeo: new TextEditingController(),
  }));
  return (
    <BlocProvider of={ShakeDebugCustomizeEnvBloc} create={() => new ShakeDebugCustomizeEnvBloc()}>
      {TemplateBase.bare(<CustomizeEnvBody controllers={controllers} />, {
        header: <HeaderBar title="Customize 'Custom' Env" />,
      })}
    </BlocProvider>
  );
}

/**
 * Finish counts as not saving: by then the values are stored and the listener pops the page.
 */
function isSaving(state: ShakeDebugCustomizeEnvState): boolean {
  switch (state.kind) {
    case "loading":
      return true;
    case "running":
    case "finish":
      return false;
    default:
      // Makes a state kind without its own case a compile error, so a new state has to be sorted
      // into busy or usable here.
      state satisfies never;
      return false;
  }
}
