import { useState, useSyncExternalStore } from "react";
import { toFixed0 } from "../../lib/format";
import { HarufSection } from "./HarufSection";
import { createJodiBoxes, type JodiBoxes } from "./jodiBoxes";
import { harufDigits, jodiBatch, jodiNumbers } from "./jodiRules";
import { PlayBar } from "./PlayBar";
import { useBetSender } from "./useBetSender";

/** The JODI tab: a stake in any of the 120 boxes; PLAY sends them all as one batch. */
export function JodiView({ marketName }: { marketName: string }) {
  const [boxes] = useState(createJodiBoxes);
  const { busy, send } = useBetSender();
  // The boxes keep their text after PLAY; the outcome comes from the controller.
  const play = () => send(jodiBatch(boxes.texts(), marketName));
  return (
    <>
      <div className="bet-scroll">
        <HarufSection title="Jodi Number (00-99)" prefix="J" numbers={jodiNumbers} boxes={boxes} />
        <HarufSection title="Andar Haruf (अंदर)" prefix="I" numbers={harufDigits} boxes={boxes} />
        <HarufSection title="Bahar Haruf (बाहर)" prefix="O" numbers={harufDigits} boxes={boxes} />
        <div className="bet-scroll__end" />
      </div>
      <PlayBar busy={busy} onPlay={play} total={<JodiTotal boxes={boxes} />} />
    </>
  );
}

function JodiTotal({ boxes }: { boxes: JodiBoxes }) {
  const total = useSyncExternalStore(boxes.subscribeTotal, boxes.total);
  return (
    <>
      <span className="bet-bar__disc" aria-hidden="true">
        ₹
      </span>
      <output aria-label="Total">{toFixed0(total)}</output>
    </>
  );
}
