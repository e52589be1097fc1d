import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The first bytes of each file type, as the browser sniffs them.
const SIGNATURES = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff],
};

/** A picture's type from its first bytes, or null for none of the known ones. */
function pictureType(bytes) {
  for (const [type, signature] of Object.entries(SIGNATURES)) {
    if (signature.every((byte, i) => bytes[i] === byte)) return type;
  }
  return null;
}

// Pictures the screens name by path: each must be there, and be what its extension says.
const PICTURES = [
  'src/assets/logos/Ombrel-rgb-2.png',
  'src/assets/logos/Orvo_logo_Black_3lines_ar.jpg',
  'src/assets/logos/university_logo.jpg',
  'src/assets/logos/agency_logo_colour.png',
];

describe('pictures named by the about screens', () => {
  it.each(PICTURES)('%s exists and holds the type of its extension', (path) => {
    const file = join(root, path);
    expect(existsSync(file), `${path} is missing`).toBe(true);
    expect(pictureType(readFileSync(file))).toBe(path.split('.').pop());
  });
});
