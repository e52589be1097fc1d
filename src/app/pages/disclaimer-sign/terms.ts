/** One numbered point of the terms, with its sub-points. */
export interface TermsPoint {
  key: string;
  sub: string[];
}

/** A block of the terms: an optional heading, paragraphs, and lists of points with their start numbers. */
export interface TermsBlock {
  heading?: string;
  title?: string;
  paragraphs: string[];
  lists: { start: number; points: TermsPoint[] }[];
}

const point = (n: number, sub: string[] = []): TermsPoint => ({ key: `legal_text_point${n}`, sub });
const subs = (n: number, count: number): string[] =>
  Array.from({ length: count }, (_, i) => `legal_text_pt${n}sub${i + 1}`);
const range = (from: number, to: number): TermsPoint[] =>
  Array.from({ length: to - from + 1 }, (_, i) => point(from + i));

/** Points run 1 to 20 across the sections; each list carries its own start number. */
export const TERMS_BLOCKS: readonly TermsBlock[] = [
  { title: 'legal_text_app_title', paragraphs: ['legal_text_p1'], lists: [] },
  {
    heading: 'legal_text_st1',
    paragraphs: ['legal_text_p2', 'legal_text_p3', 'legal_text_p4', 'legal_text_p5'],
    lists: [],
  },
  { heading: 'legal_text_st2', paragraphs: [], lists: [{ start: 1, points: range(1, 3) }] },
  { heading: 'legal_text_st3', paragraphs: [], lists: [{ start: 4, points: [point(4, subs(4, 4))] }] },
  {
    heading: 'legal_text_st4',
    paragraphs: [],
    lists: [
      { start: 5, points: [point(5, subs(5, 2))] },
      { start: 6, points: [point(6, subs(6, 3))] },
    ],
  },
  { heading: 'legal_text_st5', paragraphs: [], lists: [{ start: 7, points: range(7, 9) }] },
  { heading: 'legal_text_st6', paragraphs: [], lists: [{ start: 10, points: range(10, 16) }] },
  { heading: 'legal_text_st7', paragraphs: [], lists: [{ start: 17, points: range(17, 18) }] },
  { heading: 'legal_text_st8', paragraphs: [], lists: [{ start: 19, points: range(19, 19) }] },
  { heading: 'legal_text_st9', paragraphs: [], lists: [{ start: 20, points: range(20, 20) }] },
];

/** Every key the terms text is made of, in display order. */
export const TERMS_KEYS: readonly string[] = TERMS_BLOCKS.flatMap((block) => [
  ...(block.title ? [block.title] : []),
  ...(block.heading ? [block.heading] : []),
  ...block.paragraphs,
  ...block.lists.flatMap((list) => list.points.flatMap((p) => [p.key, ...p.sub])),
]);
