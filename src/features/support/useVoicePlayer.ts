import { useCallback, useEffect, useRef, useState } from "react";
import type { AudioPlayer } from "../../platform/audioPlayer";
import { debugLog } from "../../platform/debugLog";
import { openableFileAddress } from "./fileAddress";

/**
 * The voice message playing now (its address as sent), one at a time, stopped when the
 * screen closes. The toggle stays the same function throughout, so the bubbles that hold
 * it are not redrawn when another message starts playing.
 */
export function useVoicePlayer(player: AudioPlayer) {
  const [playingUrl, setPlayingUrl] = useState<string | null>(null);
  const playing = useRef<string | null>(null);
  const show = useCallback((url: string | null) => {
    playing.current = url;
    setPlayingUrl(url);
  }, []);

  useEffect(() => {
    const unsubscribe = player.onStopped(() => show(null));
    return () => {
      unsubscribe();
      player.stop();
    };
  }, [player, show]);

  const _togglePlay = useCallback(
    (url: string) => {
      // Read before stopping: a stop reports itself, which clears it.
      const wasPlaying = url === playing.current;
      player.stop();
      if (wasPlaying) {
        show(null);
        return;
      }
      const address = openableFileAddress(url);
      if (address === null) {
        debugLog(`Voice message address refused: ${url}`);
        return;
      }
      show(url);
      void player.play(address);
    },
    [player, show],
  );

  return { playingUrl, _togglePlay };
}
