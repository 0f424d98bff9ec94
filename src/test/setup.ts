import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { appLoginRecordCode } from "../api/loginRecordCode";
import { appAreaCode } from "../state/lazyAreas";

// The app gets the controller's areas with its first signed-in screen; every test has them
// from the start, as that screen would.
await appAreaCode.load();
// So does the login record's decoder.
await appLoginRecordCode.load();
// The settings record's decoder comes beside its answer; a cold module load would outlast a
// test's settling of pending promises, so it is here before the first test.
await import("../model/HomeResponse");

afterEach(() => cleanup());
