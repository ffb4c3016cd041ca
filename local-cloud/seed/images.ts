import { readFileSync } from 'node:fs';

/** Small photos the operator's riders would take, as the proof records carry them (Base64 text). */
function base64Image(name: string): string {
  return readFileSync(new URL(`./images/${name}`, import.meta.url)).toString('base64');
}

export const proofImages = {
  pickupBox: () => base64Image('proof-of-pickup-box.jpg'),
  pickupPouch: () => base64Image('proof-of-pickup-pouch.jpg'),
  delivery: () => base64Image('proof-of-delivery-door.jpg'),
  avatarDataUrl: () => `data:image/png;base64,${base64Image('google-avatar.png')}`,
};
