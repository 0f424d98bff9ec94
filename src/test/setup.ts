import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { appAreaCode } from "../state/lazyAreas";

// The app gets the controller's areas with its first signed-in screen; every test has them
// from the start, as that screen would.
await appAreaCode.load();

afterEach(() => cleanup());
