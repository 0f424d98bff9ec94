/** Renders a betting page over a real controller and the snackbar host, for tests. */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { sentFields } from "../platform/fakes/fakeTransport";
import { AuthControllerContext } from "../state/useAuth";
import { SnackbarHost } from "../ui/snackbar/SnackbarHost";
import { signedInController } from "./controllerHarness";

export function renderBetting(page: ReactNode, t = signedInController()) {
  render(
    <AuthControllerContext.Provider value={t.controller}>
      {page}
      <SnackbarHost />
    </AuthControllerContext.Provider>,
  );
  return t;
}

/** The fields of every "bet_delhi.php" request sent so far, by name. */
export function sentBatches(t: ReturnType<typeof signedInController>): Record<string, string>[] {
  return t.transport
    .requestsTo("bet_delhi.php")
    .map((request) =>
      Object.fromEntries(
        sentFields(request).map(([name, value]) => [name, typeof value === "string" ? value : ""]),
      ),
    );
}
