import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// Pictures the screens name by path; each must be there and hold the type its name says.
const PICTURES = [
  'src/assets/icon/illustrations/hint-stp2.png',
  'src/assets/icon/illustrations/hint-stp2b.png',
  'src/assets/icon/illustrations/hint-stp2c.png',
  'src/assets/icon/illustrations/illustration_04.jpg',
  'src/assets/icon/illustrations/illustration_05.jpg',
];

const SIGNATURES = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff],
};

/** Why the file at `path` is not a picture of its name's type; null when it is. */
function pictureProblem(path) {
  const type = /\.(png|jpg)$/.exec(path)?.[1];
  if (!type) return 'not a .png or .jpg name';
  let head;
  try {
    head = readFileSync(path).subarray(0, 8);
  } catch {
    return 'missing';
  }
  return SIGNATURES[type].every((byte, at) => head[at] === byte) ? null : `content is not ${type.toUpperCase()}`;
}

describe('shipped pictures', () => {
  it.each(PICTURES)('%s is there, of its type', (path) => {
    expect(pictureProblem(join(root, path))).toBeNull();
  });

  it('the check refuses a missing file and a picture under the other type name', () => {
    const dir = mkdtempSync(join(tmpdir(), 'pictures-'));
    writeFileSync(join(dir, 'png-as.jpg'), Buffer.from(SIGNATURES.png));
    writeFileSync(join(dir, 'jpeg-as.png'), Buffer.from([...SIGNATURES.jpg, 0xe0]));
    expect(['missing.png', 'png-as.jpg', 'jpeg-as.png'].map((name) => pictureProblem(join(dir, name)))).toEqual([
      'missing',
      'content is not JPG',
      'content is not PNG',
    ]);
  });
});
