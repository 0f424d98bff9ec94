/** Images shipped in public/assets, addressed from the page so any host serves them. */
const base = import.meta.env.BASE_URL;

export const WALLET_IMAGE = `${base}assets/wallet.png`;
