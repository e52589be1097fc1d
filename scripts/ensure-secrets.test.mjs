/*
 * Checks that `localBaseUrl` turns a PORT text into a local address, or into `LOCAL_BASE_URL` when
 * the text is unset, empty, malformed or outside 1 to 65535. It also checks that `ensureSecrets`
 * writes that address with a new key once, then reads it back. Each file test uses a new temporary
 * folder, so no file carries over.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { ensureSecrets, LOCAL_BASE_URL, localBaseUrl } from './ensure-secrets.mjs';

describe('the local secrets file', () => {
  const saved = process.env.PORT;
  afterEach(() => {
    // Assigning undefined to process.env would store the text "undefined", so an unset PORT is
    // restored by deleting it.
    if (saved === undefined) delete process.env.PORT;
    else process.env.PORT = saved;
  });

  it.each([
    ['8251', 'http://localhost:8251/'],
    [' 9000 ', 'http://localhost:9000/'],
    ['65535', 'http://localhost:65535/'],
    [undefined, LOCAL_BASE_URL],
    ['', LOCAL_BASE_URL],
    ['0', LOCAL_BASE_URL],
    ['65536', LOCAL_BASE_URL],
    ['80a', LOCAL_BASE_URL],
    ['-1', LOCAL_BASE_URL],
  ])('PORT %j gives %s', (port, url) => {
    expect(localBaseUrl(port)).toBe(url);
  });

  it('is made on the port that PORT names, and an existing file is left as it is', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'secrets-')), 'secrets.json');
    process.env.PORT = '8251';
    expect(ensureSecrets(file)).toEqual({ created: true, file, baseUrl: 'http://localhost:8251/' });
    const made = JSON.parse(readFileSync(file, 'utf8'));
    expect(made.BASE_URL).toBe('http://localhost:8251/');
    expect(made.KEY).toMatch(/^[0-9a-f]{32}$/);

    // PORT now says 9000 but 8251 is still reported: once the file exists, its BASE_URL wins.
    process.env.PORT = '9000';
    expect(ensureSecrets(file)).toEqual({ created: false, file, baseUrl: 'http://localhost:8251/' });
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual(made);
  });

  it('without PORT is made on the service default', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'secrets-')), 'secrets.json');
    delete process.env.PORT;
    expect(ensureSecrets(file).baseUrl).toBe(LOCAL_BASE_URL);
    // An existing file that does not parse throws instead of counting as absent.
    writeFileSync(file, 'not json');
    expect(() => ensureSecrets(file)).toThrow(/not valid JSON/);
  });
});
