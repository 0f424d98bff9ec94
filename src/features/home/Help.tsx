/*
 * Shows the guide text and a button per tutorial video. A press takes its address from the home
 * settings in the auth state and hands it to the platform's link opener.
 */
import { useService } from "../../app/useService";
import type { AuthState } from "../../state/authState";
import { useAuth } from "../../state/useAuth";
import { debugLog } from "../../platform/debugLog";
import { HomeArtwork } from "./artwork";
import { HELP_BUTTONS, HELP_TEXT, openYoutube } from "./helpLinks";
import { ScreenHeader } from "../../ui/screen/ScreenHeader";
import "./pages.css";

/**
 * Declared outside the component so that each render passes the same function.
 */
const selectHome = (s: AuthState) => s.homeResponse;

/** "Help and Guide": a short guide and the operator's three tutorial videos. */
export default function Help() {
  const platform = useService("platform");
  const home = useAuth(selectHome);
  return (
    <div className="page">
      <ScreenHeader title="Help and Guide" />
      <div className="page-body help">
        <img className="help__logo" src={HomeArtwork.logo} alt="" />
        <p className="help__text">{HELP_TEXT}</p>
        {HELP_BUTTONS.map((button) => (
          <button
            key={button.label}
            type="button"
            className="help__button"
            onClick={() => {
              // The settings are read at press time; until they arrive, or when they hold no
              // address for this button, a press does nothing.
              const link = home === null ? undefined : button.link(home);
              if (link === undefined) return;
              // A video that cannot be opened shows nothing.
              openYoutube(platform.linkOpener, link).catch((error: unknown) => debugLog(error));
            }}
          >
            {button.label}
          </button>
        ))}
      </div>
    </div>
  );
}
