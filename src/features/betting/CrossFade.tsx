import { useEffect, useState, type ReactNode } from "react";

interface Shown {
  id: string | number;
  /** Counts the switches, so a page that comes back is a new page, never the old one. */
  serial: number;
  node: ReactNode;
}

const FADE_MS = 300;

/**
 * Shows `children` for `id`. When the id changes, the new page fades in over 300 ms
 * while the old one fades out, inert, and is dropped after the fade.
 */
export function CrossFade({ id, children }: { id: string | number; children: ReactNode }) {
  const [shown, setShown] = useState<Shown>({ id, serial: 0, node: children });
  const [leaving, setLeaving] = useState<Shown | null>(null);

  if (shown.id !== id) {
    setLeaving(shown);
    setShown({ id, serial: shown.serial + 1, node: children });
  }

  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setLeaving(null), FADE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  return (
    <div className="bet-mode">
      {leaving !== null && (
        <div
          key={leaving.serial}
          className="bet-mode__page bet-mode__page--leaving"
          inert
          aria-hidden="true"
        >
          {leaving.node}
        </div>
      )}
      <div key={shown.serial} className="bet-mode__page">
        {shown.id === id ? children : shown.node}
      </div>
    </div>
  );
}
