import { useNavigator } from "../../app/navigatorHooks";
import { useService } from "../../app/useService";
import type { AuthState } from "../../state/authState";
import { useAuth } from "../../state/useAuth";
import { debugLog } from "../../platform/debugLog";
import { HomeArtwork } from "./artwork";
import { HELP_BUTTONS, HELP_TEXT, openYoutube } from "./helpLinks";
import { BackIcon } from "../../ui/icons/commonIcons";
import "./pages.css";

const selectHome = (s: AuthState) => s.homeResponse;

/** "Help and Guide": a short guide and the operator's three tutorial videos. */
export default function Help() {
  const navigator = useNavigator();
  const platform = useService("platform");
  const home = useAuth(selectHome);
  return (
    <div className="page">
      <header className="page-appbar">
        <button
          type="button"
          className="page-appbar__back"
          aria-label="Back"
          onClick={() => navigator.pop()}
        >
          <BackIcon size={22} />
        </button>
        <h1 className="page-appbar__title">Help and Guide</h1>
      </header>
      <div className="page-body help">
        <img className="help__logo" src={HomeArtwork.logo} alt="" />
        <p className="help__text">{HELP_TEXT}</p>
        {HELP_BUTTONS.map((button) => (
          <button
            key={button.label}
            type="button"
            className="help__button"
            onClick={() => {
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
