/*
 * Tests the secrets check at two levels: secretsProblems is called directly on a table of objects,
 * while the file cases run the script as a child process and read its stderr. Those cases write
 * their files into a new temporary directory, but name the script by a relative path, so the tests
 * must start from the repo's top.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { secretsProblems } from './check-secrets.mjs';

/**
 * Holds letters as well as digits, so that toUpperCase yields a refused key; slice(1) leaves 31
 * digits.
 */
const KEY = '0123456789abcdef0123456789abcdef';

describe('secrets.json check', () => {
  // A null expects no problems; a pattern must match somewhere in the joined messages.
  it.each([
    [{ BASE_URL: 'https://irrigation.example/', KEY }, null],
    [{ BASE_URL: 'http://localhost:8100/', KEY }, null],
    [{ BASE_URL: 'http://127.0.0.1:8100/', KEY }, null],
    [{ BASE_URL: 'http://[::1]:8100/', KEY }, null],
    [{ BASE_URL: 'https://irrigation.example', KEY }, /ending with "\/"/],
    [{ BASE_URL: 'irrigation.example/', KEY }, /absolute/],
    [{ BASE_URL: 'http://irrigation.example/', KEY }, /https/],
    [{ BASE_URL: 'http://localhost.evil.example/', KEY }, /https/],
    [{ BASE_URL: 'https://irrigation.example/', KEY: KEY.toUpperCase() }, /32 lowercase hexadecimal/],
    [{ BASE_URL: 'https://irrigation.example/', KEY: KEY.slice(1) }, /32 lowercase hexadecimal/],
    [{ BASE_URL: 'https://irrigation.example/' }, /KEY/],
    [[], /one JSON object/],
  ])('%j', (secrets, problem) => {
    const problems = secretsProblems(secrets);
    if (problem === null) expect(problems).toEqual([]);
    else expect(problems.join('\n')).toMatch(problem);
  });

  it('stops with a message for a missing or broken file', () => {
    const dir = mkdtempSync(join(tmpdir(), 'secrets-'));
    // execFileSync throws on a non-zero exit, so an empty result means the check passed.
    const run = (file) => {
      try {
        execFileSync(process.execPath, ['scripts/check-secrets.mjs', file], { stdio: 'pipe' });
        return '';
      } catch (failure) {
        return String(failure.stderr);
      }
    };
    expect(run(join(dir, 'none.json'))).toMatch(/is missing: copy secrets.example.json/);
    writeFileSync(join(dir, 'broken.json'), '{');
    expect(run(join(dir, 'broken.json'))).toMatch(/not valid JSON/);
    writeFileSync(join(dir, 'good.json'), JSON.stringify({ BASE_URL: 'https://a.example/', KEY }));
    expect(run(join(dir, 'good.json'))).toBe('');
  });

  it('stops when SECRETS_FILE, which the service reads, differs from the file the app is built with', () => {
    const dir = mkdtempSync(join(tmpdir(), 'secrets-'));
    const build = join(dir, 'secrets.json');
    writeFileSync(build, JSON.stringify({ BASE_URL: 'http://localhost:8100/', KEY }));
    // Overrides SECRETS_FILE on top of the inherited environment, for the child process only.
    const check = (secretsFile) => {
      try {
        execFileSync(process.execPath, ['scripts/check-secrets.mjs', build], {
          stdio: 'pipe',
          env: { ...process.env, SECRETS_FILE: secretsFile },
        });
        return '';
      } catch (failure) {
        return String(failure.stderr);
      }
    };
    const other = (name, secrets) => {
      writeFileSync(join(dir, name), JSON.stringify(secrets));
      return join(dir, name);
    };
    expect(check(other('same.json', { BASE_URL: 'http://localhost:8100/', KEY }))).toBe('');
    // The same path on both sides ends the comparison before either file is read for it.
    expect(check(build)).toBe('');
    // replace changes only the first 0, so the key stays well formed and merely differs.
    expect(check(other('key.json', { BASE_URL: 'http://localhost:8100/', KEY: KEY.replace('0', 'f') }))).toMatch(
      /SECRETS_FILE names .*key\.json, and they differ/,
    );
    expect(check(other('base.json', { BASE_URL: 'http://localhost:8101/', KEY }))).toMatch(/they differ/);
    expect(check(join(dir, 'none.json'))).toMatch(/cannot be read/);
  });
});
