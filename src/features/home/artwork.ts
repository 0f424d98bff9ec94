/** Images shipped in public/assets, addressed from the page so any host serves them. */
const base = import.meta.env.BASE_URL;

export const HomeArtwork = {
  logo: `${base}assets/kimg3.png`,
  whatsapp: `${base}assets/whatsapp.png`,
  aviator: `${base}assets/aviator.png`,
} as const;
