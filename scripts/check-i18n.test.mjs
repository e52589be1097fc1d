/*
 * Pairs sample dictionary values with the exact problem list that markupProblems must return for
 * each, where an empty list means the markup is accepted.
 */
import { describe, expect, it } from 'vitest';

import { markupProblems } from './check-i18n.mjs';

describe('dictionary markup', () => {
  it.each([
    ['<p class="title">DISCLAIMER</p><p class="text">x</p>', []],
    ['<p class="subtitle">CONTACT</p><p>y<br>z</p>', []],
    ['<p class="banner">x</p>', ['class not allowed: <p class="banner">']],
    ['<li class="text">x</li>', ['class not allowed: <li class="text">']],
    ['<p class="text" onclick="x">y</p>', ['markup not allowed: <p class="text" onclick="x">y</p>']],
    ["<p class='text'>y</p>", ["markup not allowed: <p class='text'>y</p>"]],
    ['<p style="color:red">y</p>', ['markup not allowed: <p style="color:red">y</p>']],
  ])('%s', (value, problems) => {
    // Whole messages are compared: a refused class quotes only its tag, unmatched markup up to 40
    // characters from its start.
    expect(markupProblems(value)).toEqual(problems);
  });
});
