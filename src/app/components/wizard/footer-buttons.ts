export type FooterMove = 'back' | 'cancel' | 'next';

export interface FooterButton {
  readonly move: FooterMove;
  readonly label: string;
  /** One of our pictures, or else a toolkit icon. */
  readonly picture?: string;
  readonly icon?: string;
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
  const buttons: FooterButton[] = [
    { move: 'back', label: form.labels.back, picture: backwardPicture },
    { move: 'cancel', label: form.labels.cancel, picture: CANCEL_PICTURE },
    forward,
  ];
  return form.isArab ? buttons.reverse() : buttons;
}
