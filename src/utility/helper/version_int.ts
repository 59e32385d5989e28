import { Validator } from "./validator";

// Up to three numeric parts, major first; each part gets its own five decimal places in the result.
const versionPattern = /^\d+(?:\.\d+){0,2}$/;
const partLimit = 100_000;

/**
 * A dotted version as one integer that orders like the version, part by part: 1.10.0 is above 1.9.9 and
 * 2.0 is above 1.5.0 (a missing part is 0). A blank text, or one that is not such a version (other
 * characters, more than three parts, a part of six digits or more), gives 0, which the minimum-version
 * gate reads as "no minimum".
 */
export function getVersionInt(text: string | null | undefined): number {
  if (Validator.isNullOrEmpty(text)) return 0;
  const version = (text as string).trim();
  if (!versionPattern.test(version)) return 0;
  const parts = version.split(".").map(Number);
  if (parts.some((part) => part >= partLimit)) return 0;
  const [major = 0, minor = 0, patch = 0] = parts;
  return (major * partLimit + minor) * partLimit + patch;
}
