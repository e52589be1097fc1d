import { ChangeDetectionStrategy, Component } from '@angular/core';

// The pictures' width and height attributes give them their proportions before they arrive, so the
// band has its final height at once and nothing under it moves.
@Component({
  selector: 'app-brand-band',
  template: `
    <div class="band" dir="ltr" aria-hidden="true">
      <img class="owner" src="assets/logos/Orvo_logo_White_2lines_ar.png" width="280" height="110" alt="" />
      <img class="university" src="assets/logos/university_logo_white.png" width="140" height="110" alt="" />
      <img class="agency" src="assets/logos/agency_logo_white.png" width="245" height="110" alt="" />
    </div>
    <div class="separator"></div>
  `,
  styles: `
    :host {
      display: block;
      background: var(--ion-color-primary);
    }
    .band {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 8px 2.5% 6px;
    }
    .band img {
      display: block;
      height: auto;
    }
    .owner {
      width: 40%;
    }
    .university {
      width: 20%;
    }
    .agency {
      width: 35%;
    }
    .separator {
      height: 3px;
      margin: 0 2.5%;
      background: var(--ion-color-secondary);
      border-radius: 2px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BrandBandComponent {}
