import { useCallback, useEffect, useState } from "react";
import type { AudioPlayer } from "../../platform/audioPlayer";
import { debugLog } from "../../platform/debugLog";
import { openableFileAddress } from "./fileAddress";

/** The voice message playing now (its address as sent), one at a time, stopped when the screen closes. */
export function useVoicePlayer(player: AudioPlayer) {
  const [playingUrl, setPlayingUrl] = useState<string | null>(null);

  useEffect(() => {
    const unsubscribe = player.onStopped(() => setPlayingUrl(null));
    return () => {
      unsubscribe();
      player.stop();
    };
  }, [player]);

  const _togglePlay = useCallback(
    (url: string) => {
      player.stop();
      if (url === playingUrl) {
        setPlayingUrl(null);
        return;
      }
      const address = openableFileAddress(url);
      if (address === null) {
        debugLog(`Voice message address refused: ${url}`);
        return;
      }
      setPlayingUrl(url);
      void player.play(address);
    },
    [player, playingUrl],
  );

  return { playingUrl, _togglePlay };
}
