// Checks the shipped dictionaries before they reach a phone:
// - en.json and ar.json hold the same keys, but for the few keys known to live in one file only;
// - every value is a text, and any markup in it is plain list/paragraph markup without attributes
//   but a paragraph's class from a short list, since some screens bind these texts as HTML;
// - a text takes the same named values ({{name}}) in both languages.
// Exits 1 with one line per problem, 0 when both dictionaries are sound.
// Usage: node scripts/check-i18n.mjs [directory holding en.json and ar.json]
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const defaultDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'i18n');
const dir = process.argv[2] ?? defaultDir;

// Keys that one dictionary holds on purpose and the other lacks.
const ONLY_IN = {
  en: [],
  ar: ['copyright_text'],
};

const ALLOWED_TAGS = new Set(['p', 'ul', 'ol', 'li', 'b', 'br']);
// Text classes that the app styles globally, for the paragraphs of markup texts.
const ALLOWED_CLASSES = new Set(['title', 'subtitle', 'text']);
// Anything that an HTML parser would start a tag, comment or declaration with.
const TAG_START = /<(?=[A-Za-z/!?])/g;
// A bare allowed tag: <p>, </p>, <br>, <br/>, <br /> (case-insensitive), or <p class="name">; nothing
// else inside the brackets.
const ALLOWED_TAG = /^<(\/?)([a-zA-Z]+)(?:\s+class="([^"]*)")?\s*(\/?)>/;
const PLACEHOLDER = /\{\{\s*([A-Za-z_][A-Za-z0-9_]*)\s*\}\}/g;

function load(code) {
  const file = join(dir, `${code}.json`);
  let parsed;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (err) {
    return { error: `${code}.json: cannot be read as JSON (${err.message})` };
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { error: `${code}.json: is not a flat object of texts` };
  }
  return { dict: parsed };
}

/** Returns the problems of one value's markup, empty when it is plain or uses only the allowed tags. */
export function markupProblems(value) {
  const problems = [];
  for (const match of value.matchAll(TAG_START)) {
    const rest = value.slice(match.index);
    const tag = ALLOWED_TAG.exec(rest);
    if (!tag) {
      problems.push(`markup not allowed: ${rest.slice(0, 40)}`);
      continue;
    }
    const [, closing, name, className, selfClosing] = tag;
    const lower = name.toLowerCase();
    if (!ALLOWED_TAGS.has(lower)) problems.push(`tag not allowed: <${closing}${name}>`);
    else if (className !== undefined && (lower !== 'p' || closing || !ALLOWED_CLASSES.has(className))) {
      problems.push(`class not allowed: ${tag[0]}`);
    } else if (selfClosing && lower !== 'br') problems.push(`tag not allowed: ${tag[0]}`);
    else if (closing && lower === 'br') problems.push(`tag not allowed: ${tag[0]}`);
  }
  return problems;
}

function placeholders(value) {
  return [...new Set([...value.matchAll(PLACEHOLDER)].map((m) => m[1]))].sort();
}

function check() {
  const problems = [];
  const loaded = { en: load('en'), ar: load('ar') };
  for (const { error } of Object.values(loaded)) if (error) problems.push(error);
  if (problems.length) return problems;
  const en = loaded.en.dict;
  const ar = loaded.ar.dict;

  for (const [code, dict, other, otherCode] of [
    ['en', en, ar, 'ar'],
    ['ar', ar, en, 'en'],
  ]) {
    for (const key of Object.keys(dict)) {
      if (!(key in other) && !ONLY_IN[code].includes(key)) {
        problems.push(`${key}: in ${code}.json but missing from ${otherCode}.json`);
      }
    }
  }
  for (const [code, dict] of [
    ['en', en],
    ['ar', ar],
  ]) {
    for (const key of ONLY_IN[code]) {
      const otherCode = code === 'en' ? 'ar' : 'en';
      if (key in (code === 'en' ? ar : en)) {
        problems.push(`${key}: expected only in ${code}.json but also in ${otherCode}.json`);
      }
    }
    for (const [key, value] of Object.entries(dict)) {
      if (typeof value !== 'string') {
        problems.push(`${code}.json ${key}: value is not a text`);
        continue;
      }
      for (const p of markupProblems(value)) problems.push(`${code}.json ${key}: ${p}`);
    }
  }
  for (const key of Object.keys(en)) {
    if (typeof en[key] !== 'string' || typeof ar[key] !== 'string') continue;
    const a = placeholders(en[key]).join(', ');
    const b = placeholders(ar[key]).join(', ');
    if (a !== b) problems.push(`${key}: named values differ (en: ${a || 'none'}; ar: ${b || 'none'})`);
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = check();
  for (const p of problems) console.error(p);
  if (problems.length) {
    console.error(`i18n check: ${problems.length} problem(s)`);
    process.exit(1);
  }
  console.log('i18n check: en.json and ar.json are sound');
}
