/*
 * Starts the app in the page: reads the config, builds the platform from it and hands both to the
 * start-up with a way to draw the UI.
 */
import { createRoot } from "react-dom/client";
import { App } from "./app/App";
import { appRegistry } from "./app/registry";
import { startUp } from "./app/startup";
import { appConfig } from "./config";
import { createPlatform } from "./platform";
import "./ui/theme/theme.css";
import "./ui/screen/screen.css";

function rootElement(): HTMLElement {
  const element = document.getElementById("root");
  if (element === null) throw new Error("The page has no #root element");
  return element;
}

/** A start that failed shows a plain line instead of a blank page. */
function showStartFailure(error: unknown): void {
  console.error("The app could not start", error);
  // The body stands in when #root is missing, since that is one of the failures reported here.
  const element = document.getElementById("root") ?? document.body;
  const message = document.createElement("p");
  message.className = "start-failure";
  message.textContent = "The app could not start. Please close it and try again.";
  element.replaceChildren(message);
}

async function main(): Promise<void> {
  const config = appConfig();
  await startUp({
    platform: createPlatform(config),
    config,
    registry: appRegistry,
    bindUi: () => {
      // The root is created once per bind and reused by each later render.
      const root = createRoot(rootElement());
      return (app) => root.render(<App app={app} />);
    },
  });
}

// An error thrown inside the async function also arrives here as a rejection.
main().catch(showStartFailure);
