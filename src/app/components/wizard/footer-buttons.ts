export type FooterMove = 'back' | 'cancel' | 'next';

export interface FooterButton {
  readonly move: FooterMove;
  readonly label: string;
  /** One of our pictures, or else a toolkit icon. */
  readonly picture?: string;
  readonly icon?: string;
  /** An unused slot: it keeps its width, unseen and untappable. */
  readonly hidden?: boolean;
  /** The screen's way back, which the phone's back key runs. */
  readonly backControl?: boolean;
}

export const FORWARD_PICTURE = 'assets/icon/Iconos-01.svg';
export const BACKWARD_PICTURE = 'assets/icon/Iconos-03.svg';
export const CANCEL_PICTURE = 'assets/icon/Iconos-04.svg';

export interface FooterForm {
  isArab: boolean;
  labels: Readonly<Record<FooterMove, string>>;
  /** In the place of next, with its own picture in both forms. */
  finishing?: { label: string; picture?: string; icon?: string } | null;
  /** The forward button alone. */
  single?: boolean;
  /** In the place of cancel, with its own picture in both forms. */
  middle?: { label: string; picture: string } | null;
  /** Only the middle button is used, as the screen's way back; the outer slots stay empty. */
  middleOnly?: boolean;
}

/**
 * The footer's buttons from left to right. In Arabic they stand in reverse order and the two arrow
 * pictures change places, so forward still points the way Arabic reads; a one-button footer only
 * takes the other arrow.
 */
export function footerButtons(form: FooterForm): FooterButton[] {
  const forwardPicture = form.isArab ? BACKWARD_PICTURE : FORWARD_PICTURE;
  const backwardPicture = form.isArab ? FORWARD_PICTURE : BACKWARD_PICTURE;
  const forward: FooterButton = form.finishing
    ? { move: 'next', label: form.finishing.label, picture: form.finishing.picture, icon: form.finishing.icon }
    : { move: 'next', label: form.labels.next, picture: forwardPicture };
  if (form.single) return [forward];
  const outer = form.middleOnly ? { hidden: true } : {};
  const buttons: FooterButton[] = [
    { move: 'back', label: form.labels.back, picture: backwardPicture, ...outer, backControl: !form.middleOnly },
    form.middle
      ? { move: 'cancel', label: form.middle.label, picture: form.middle.picture, backControl: !!form.middleOnly }
      : { move: 'cancel', label: form.labels.cancel, picture: CANCEL_PICTURE },
    { ...forward, ...outer },
  ];
  return form.isArab ? buttons.reverse() : buttons;
}
