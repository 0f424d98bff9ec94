/*
 * Plays the opening animation and, on a separate timer of the same length, hands over to the next
 * screen. The component owns a ref for each animated element and passes them, paired with their
 * keyframes, to one hook call under a shared timeline. The animation's end triggers nothing:
 * navigation hangs on the timer alone, and unmounting clears it. The session is read when the
 * timer fires, not when the splash appears.
 */
import { useCallback, useContext, useLayoutEffect, useRef, useState, type RefObject } from "react";
import { useNavigator } from "../../app/navigatorHooks";
import { RegistryContext } from "../../app/useService";
import { debugLog } from "../../platform/debugLog";
import { Artwork } from "./artwork";
import { ShieldIcon, StarIcon } from "./icons";
import { SPLASH_DURATION_MS, splashKeyframes } from "./splashTimeline";
import { useOpeningAnimations } from "./webAnimation";
import "./splash.css";

/**
 * Linear easing keeps keyframe offsets proportional to elapsed time: offset 0.5 falls at half the
 * duration. Filling both ways holds the first frame before the start and the last one after the
 * end.
 */
const TIMELINE: KeyframeAnimationOptions = {
  duration: SPLASH_DURATION_MS,
  easing: "linear",
  fill: "both",
};

/**
 * Two doors open onto the emblem over 2.6 s; then the whole stack is replaced by the
 * dashboard when someone is signed in, else by the login screen. It leaves only once.
 */
export default function DoorSplashScreen() {
  const navigator = useNavigator();
  // The context is read directly because useService throws when there is no registry; here a null
  // registry simply leads to the login screen.
  const registry = useContext(RegistryContext);
  // A ref rather than state: it changes at once, survives re-renders and causes none.
  const left = useRef(false);

  // Picks the next screen. Anything that fails while the session is read or the dashboard is
  // opened falls through to the login screen, so the player is not left on the splash.
  const _navigateNext = useCallback(() => {
    if (left.current) return;
    // Set before navigating, so a repeated call returns early even if the navigation below throws.
    left.current = true;
    try {
      if (registry?.isRegistered("authController") && registry.get("authController").isLoggedIn()) {
        // The return matters: without it the login screen would replace the dashboard straight
        // away.
        navigator.clearAndPushNamed("/home");
        return;
      }
    } catch (error) {
      debugLog("Splash could not read the session:", error);
    }
    navigator.clearAndPush("LoginPage");
  }, [navigator, registry]);

  // Counted from the same moment as the animations, which start with the first paint.
  useLayoutEffect(() => {
    const timer = setTimeout(_navigateNext, SPLASH_DURATION_MS);
    // A changed navigator or registry gives a new callback, which clears this timer and starts a
    // full new one.
    return () => clearTimeout(timer);
  }, [_navigateNext]);

  const background = useRef<HTMLDivElement>(null);
  const doors = useRef<HTMLDivElement>(null);
  const leftDoor = useRef<HTMLDivElement>(null);
  const rightDoor = useRef<HTMLDivElement>(null);
  const leftEmblem = useRef<HTMLDivElement>(null);
  const rightEmblem = useRef<HTMLDivElement>(null);
  useOpeningAnimations(
    [
      [background, splashKeyframes.background],
      [doors, splashKeyframes.doorFade],
      [leftDoor, () => splashKeyframes.door("left")],
      [rightDoor, () => splashKeyframes.door("right")],
      [leftEmblem, () => splashKeyframes.emblem()],
      [rightEmblem, () => splashKeyframes.emblem()],
    ],
    TIMELINE,
  );

  return (
    <div className="splash" data-testid="door-splash">
      <div className="splash__background" ref={background}>
        <div className="splash__column">
          <SplashLogo />
          <h1 className="splash__title">MAYUR RATAN MATKA</h1>
          <p className="splash__tagline">Welcome to Golden Orbit</p>
          <span className="splash__spinner" role="progressbar" aria-label="Loading" />
        </div>
      </div>
      <div className="splash__doors" ref={doors} aria-hidden="true">
        <DoorPanel side="left" door={leftDoor} emblem={leftEmblem} />
        <DoorPanel side="right" door={rightDoor} emblem={rightEmblem} />
      </div>
    </div>
  );
}

/**
 * Shows the star in place of the logo once the image fails. The flag is not set back, so the image
 * is not tried again while this component stays mounted.
 */
function SplashLogo() {
  const [failed, setFailed] = useState(false);
  return (
    <div className="splash__logo">
      {failed ? (
        <StarIcon size={100} className="splash__star" />
      ) : (
        <img src={Artwork.logo} alt="Mayur Ratan Matka" onError={() => setFailed(true)} />
      )}
    </div>
  );
}

/**
 * Both refs belong to the splash screen, which lets its single animation call reach inside each
 * door.
 */
interface DoorProps {
  side: "left" | "right";
  door: RefObject<HTMLDivElement | null>;
  emblem: RefObject<HTMLDivElement | null>;
}

/** One door: two recessed panels, a glowing inner edge, a handle and half the emblem. */
function _buildDoorPanel({ side, door, emblem }: DoorProps) {
  return (
    <div className={`door door--${side}`} ref={door}>
      <div className="door__panels">
        <div className="door__panel door__panel--upper" />
        <div className="door__panel door__panel--lower" />
      </div>
      <div className="door__strip" />
      <div className="door__handle" />
      <div className="door__emblem" ref={emblem}>
        <ShieldIcon size={40} />
      </div>
    </div>
  );
}

/**
 * The splash reads this constant only while rendering, after the module has been evaluated, so it
 * can be declared below its use.
 */
const DoorPanel = _buildDoorPanel;
