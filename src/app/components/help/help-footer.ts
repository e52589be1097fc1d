import { HelpFrame } from './help-frame';

export type HelpMove = 'back' | 'close' | 'next';

/** One place of a help footer, from left to right. */
export interface HelpSlot {
  readonly move: HelpMove;
  readonly label: string;
  /** A hidden slot keeps its width and takes no tap. */
  readonly hidden: boolean;
  /** One of our pictures (recommendation look) or a toolkit icon (wizard look). */
  readonly picture?: string;
  readonly icon?: string;
}

export const HELP_PICTURES = {
  backward: 'assets/icon/Iconos-03.svg',
  close: 'assets/icon/Iconos-04.svg',
  forward: 'assets/icon/Iconos-01.svg',
} as const;

export const HELP_ICONS = {
  backward: 'chevron-back-outline',
  close: 'close-outline',
  forward: 'chevron-forward-outline',
} as const;

export type HelpLabels = Readonly<Record<HelpMove, string>>;

/**
 * The footer's places from left to right. A sequence page reads back, close, next, and in Arabic
 * next, close, back with the two arrows swapped, so each still points the way it moves. A one-page
 * help shows close alone in the wizard look, and between two empty places in the recommendation
 * look; neither changes with the language.
 */
export function helpFooterSlots(
  frame: Pick<HelpFrame, 'look' | 'sequence'>,
  isArab: boolean,
  labels: HelpLabels,
): HelpSlot[] {
  const art = frame.look === 'wizard' ? HELP_ICONS : HELP_PICTURES;
  const kind = frame.look === 'wizard' ? 'icon' : 'picture';
  const slot = (move: HelpMove, hidden: boolean, shape: keyof typeof art): HelpSlot => ({
    move,
    label: labels[move],
    hidden,
    [kind]: art[shape],
  });
  const close = slot('close', false, 'close');
  if (!frame.sequence) {
    if (frame.look === 'wizard') return [close];
    return [{ move: 'back', label: '', hidden: true }, close, { move: 'next', label: '', hidden: true }];
  }
  const back = slot('back', !frame.sequence.back, isArab ? 'forward' : 'backward');
  const next = slot('next', !frame.sequence.next, isArab ? 'backward' : 'forward');
  return isArab ? [next, close, back] : [back, close, next];
}
