/** Images shipped in public/assets, addressed from the page so any host serves them. */
const base = import.meta.env.BASE_URL;

export const DepositArtwork = {
  emblem: `${base}assets/kimg3.png`,
  upi: `${base}assets/upi1.png`,
} as const;
