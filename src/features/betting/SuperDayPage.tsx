import { useEffect, useState } from "react";
import type { Data } from "../../model/market";
import { ScreenHeader } from "../../ui/screen/ScreenHeader";
import { BetPage } from "./BetPage";
import { CountdownStrip } from "./CountdownStrip";
import { CrossFade } from "./CrossFade";
import { DigitBetPage } from "./DigitBetPage";
import { JodiView } from "./JodiView";
import { ManualBetPage } from "./ManualBetPage";
import { ModeTabs } from "./ModeTabs";
import "./betting.css";

function modePage(tab: number, marketName: string) {
  switch (tab) {
    case 1:
      return <DigitBetPage marketName={marketName} />;
    case 2:
      return <ManualBetPage marketName={marketName} />;
    case 3:
      return <BetPage marketName={marketName} />;
    default:
      return <JodiView marketName={marketName} />;
  }
}

/** Betting on one market: its name, the countdown to the last jodi time, four modes. */
export default function SuperDayPage({ market }: { market: Data }) {
  const [tab, setTab] = useState(0);
  // Sent to the server as it came; only the title may show it otherwise.
  const marketName = market.market ?? "";
  useEffect(() => {
    // The success dialog's code is at hand before the answer comes, even offline.
    void import("./showBetSuccessDialog");
  }, []);
  return (
    <div className="bet-screen">
      <ScreenHeader title={marketName} look="bet-appbar" />
      <CountdownStrip jodiTime={market.jodi_time} />
      <ModeTabs selected={tab} onSelect={setTab} />
      <CrossFade id={tab}>{modePage(tab, marketName)}</CrossFade>
    </div>
  );
}
