export type ProofPage = { kind: 'image'; src: string } | { kind: 'invalid' };

/** The image types the operator's riders' photos come in, by the first bytes of the file. */
const SIGNATURES: { mime: string; starts: number[] }[] = [
  { mime: 'image/jpeg', starts: [0xff, 0xd8, 0xff] },
  { mime: 'image/png', starts: [0x89, 0x50, 0x4e, 0x47] },
  { mime: 'image/gif', starts: [0x47, 0x49, 0x46] },
  { mime: 'image/webp', starts: [0x52, 0x49, 0x46, 0x46] },
];

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * One carousel page for a stored photo text: the image when the text is Base64, else an
 * "Invalid Image" page. Bytes that decode but are no picture are caught when the image fails to load.
 */
export function proofPage(stored: string): ProofPage {
  const clean = stored.replace(/\s+/g, '');
  if (clean === '' || clean.length % 4 !== 0 || !BASE64.test(clean)) return { kind: 'invalid' };
  let bytes: string;
  try {
    bytes = atob(clean);
  } catch {
    return { kind: 'invalid' };
  }
  const head = Array.from(bytes.slice(0, 4), (char) => char.charCodeAt(0));
  const mime = SIGNATURES.find(({ starts }) => starts.every((byte, index) => head[index] === byte))?.mime ?? 'image/jpeg';
  return { kind: 'image', src: `data:${mime};base64,${clean}` };
}
