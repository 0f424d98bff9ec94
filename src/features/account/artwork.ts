/** Images shipped in public/assets, addressed from the page so any host serves them. */
const base = import.meta.env.BASE_URL;

export const Artwork = {
  logo: `${base}assets/kimg3.png`,
  whatsapp: `${base}assets/whatsapp.png`,
} as const;
