import { useState } from "react";
import { Artwork } from "./artwork";
import { StarIcon } from "./icons";

/** The emblem in its round gold frame; a gold star stands in when the image fails. */
export function RoundLogo({ size }: { size: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className="round-logo" style={{ width: size, height: size }}>
      {failed ? (
        <StarIcon size={size * 0.6} className="round-logo__star" />
      ) : (
        <img src={Artwork.logo} alt="Mayur Ratan Matka" onError={() => setFailed(true)} />
      )}
    </div>
  );
}
