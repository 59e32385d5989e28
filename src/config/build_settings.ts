export { buildSettings } from "src/build_settings";
