/** The one-time welcome: a dark header bar with a close mark, then the server's text. */
export function WelcomeDialog({ message, onClose }: { message: string; onClose: () => void }) {
  return (
    <div className="welcome">
      <div className="welcome__header">
        <span className="welcome__title">WELCOME</span>
        <button type="button" className="welcome__close" aria-label="Close" onClick={onClose}>
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path
              d="M6 6l12 12M18 6L6 18"
              stroke="currentColor"
              strokeWidth="2.2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </div>
      <p className="welcome__message">{message}</p>
    </div>
  );
}
