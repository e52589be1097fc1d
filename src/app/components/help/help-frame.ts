/** The two looks of the help screens: the creation wizard's and the recommendation screens'. */
export type HelpLook = 'wizard' | 'recommendation';

/** The methods behind a help screen's footer; each moves to its fixed route, or does nothing. */
export type HelpMethod = 'goBack' | 'goHome' | 'goNext';

/** What the caption wears while the language is Arabic; while it is not, it is capitalised. */
export type CaptionInArabic = 'capitalized' | 'plain' | 'arab-text';

/** One help screen: its texts, its caption and its footer's moves. */
export interface HelpFrame {
  readonly look: HelpLook;
  /**
   * Every key the screen looks up on entry, footer labels included, in the order they are asked
   * for; each answer lands in the screen's field of the same name.
   */
  readonly keys: readonly string[];
  /** The caption beside the help symbol; without one the symbol stands alone. */
  readonly caption?: string;
  readonly captionInArabic?: CaptionInArabic;
  /** The whole content area takes the Arabic text style in Arabic (always so in the recommendation look). */
  readonly arabContent?: boolean;
  /** Where each method leads; a method without a route does nothing. */
  readonly routes: Readonly<Partial<Record<HelpMethod, string>>>;
  /** The method behind close. */
  readonly close: 'goBack' | 'goHome';
  /**
   * A page of a sequence shows back and next beside close, each hidden (its place kept) where the
   * page has no neighbour that way. Absent on a one-page help.
   */
  readonly sequence?: { readonly back: boolean; readonly next: boolean };
}
