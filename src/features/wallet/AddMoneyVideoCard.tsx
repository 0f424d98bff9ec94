/*
 * Draws a single button for the tutorial video and leaves the opening of the link to its caller
 * through onOpen.
 */
import { ForwardIcon, PlayIcon } from "./depositIcons";

/** "Deposit Tutorial Video": a tap opens the settings' tutorial address. */
export function AddMoneyVideoCard({ onOpen }: { onOpen: () => void }) {
  // The whole card is one button, so a tap on the icon, the text or the arrow runs the same
  // handler.
  return (
    <button type="button" className="deposit-video" onClick={onOpen}>
      <span className="deposit-video__play">
        <PlayIcon size={26} />
      </span>
      <span className="deposit-video__text">
        <span className="deposit-video__title">Deposit Tutorial Video</span>
        <span className="deposit-video__line">Deposit kaise kare? Video dekhe</span>
      </span>
      <ForwardIcon className="deposit-video__arrow" size={20} />
    </button>
  );
}
