/** Stand-in tab screens for the dashboard's tests. */
import { useState } from "react";

/**
 * The count lives in component state, so a tab that is unmounted and mounted again starts at 0.
 */
export function CountingTab({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name} {n}
    </button>
  );
}

export const HomeTab = () => <CountingTab name="home" />;
export const PassbookTab = () => <CountingTab name="passbook" />;
