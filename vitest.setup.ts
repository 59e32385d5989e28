import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/react";
import { unitWaitTimeout } from "./src/test_support/patience";

// Lazy pages are transformed on first import; on a busy machine that alone can pass the 1 s default.
configure({ asyncUtilTimeout: unitWaitTimeout });
