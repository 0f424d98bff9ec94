/** The whole screen while its first answer loads: the loading ring in the middle. */
export function BusyScreen() {
  return (
    <div className="busy-screen" aria-busy="true">
      <span className="spinner" role="progressbar" aria-label="Loading" />
    </div>
  );
}
