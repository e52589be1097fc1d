import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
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

/** Why the file at `path` is not a picture of its extension's type; null when it is. */
function pictureProblem(path) {
  if (!existsSync(path)) return 'missing';
  const type = pictureType(readFileSync(path));
  return type === path.split('.').pop() ? null : `holds ${type ?? 'no known picture type'}`;
}

// Pictures the screens name by path: each must be there, and be what its extension says.
const PICTURES = [
  // about screens
  'src/assets/logos/Ombrel-rgb-2.png',
  'src/assets/logos/Orvo_logo_Black_3lines_ar.jpg',
  'src/assets/logos/university_logo.jpg',
  'src/assets/logos/agency_logo_colour.png',
  // help screens
  'src/assets/icon/illustrations/hint-stp2.png',
  'src/assets/icon/illustrations/hint-stp2b.png',
  'src/assets/icon/illustrations/hint-stp2c.png',
  'src/assets/icon/illustrations/illustration_04.jpg',
  'src/assets/icon/illustrations/illustration_05.jpg',
];

describe('pictures named by the screens', () => {
  it.each(PICTURES)('%s exists and holds the type of its extension', (path) => {
    expect(pictureProblem(join(root, path)), path).toBeNull();
  });

  it('the check refuses a missing file and a picture under the other type name', () => {
    const dir = mkdtempSync(join(tmpdir(), 'pictures-'));
    writeFileSync(join(dir, 'png-as.jpg'), Buffer.from(SIGNATURES.png));
    writeFileSync(join(dir, 'jpeg-as.png'), Buffer.from([...SIGNATURES.jpg, 0xe0]));
    expect(['missing.png', 'png-as.jpg', 'jpeg-as.png'].map((name) => pictureProblem(join(dir, name)))).toEqual([
      'missing',
      'holds png',
      'holds jpg',
    ]);
  });
});
