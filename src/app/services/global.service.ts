import { Injectable } from '@angular/core';

import { ISCrop, ISGreenhouse, ISIrrigationStatus, ISQueryArchive, ISRecommendationRequest } from './models';

/**
 * The one application-wide state object. Screens, boxes and services hand data to each other through
 * its public fields; nothing here is persisted (the store keys below name what is).
 */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  readonly stg_language_key = 'language_key';
  readonly stg_session_id = 'session_id';
  /** Reserved for a locally kept greenhouse list; nothing reads or writes it. */
  readonly stg_greenhouses_key = 'greenhouses_key';
  readonly stg_disclaimer_key = 'disclaimer_key';
  readonly app_version = '1.0';
  /** Itself a translation key: both dictionaries hold the English month names as keys. */
  readonly app_version_month = 'October';
  readonly app_version_year = 2021;
  readonly contact_email: readonly string[] = ['contact@orvo.example', 'support@orvo.example', 'agronomy@orvo.example'];
  readonly copyright_email = 'copyright@orvo.example';
  /** Built-in crops until the service's list arrives; an arriving list replaces both. */
  crops: ISCrop[] = [
    { crop_id: 1, name: 'tomato' },
    { crop_id: 2, name: 'cucumber' },
  ];
  statuses: ISIrrigationStatus[] = [];
  /** The service's list in reverse order: position p is greenhouse number p + 1. */
  greenhouses: ISGreenhouse[] = [];

  selected_greenhouse?: ISGreenhouse | null;
  selected_greenhouse_number?: number;
  new_greenhouse?: ISGreenhouse | null;
  new_recommendation?: ISRecommendationRequest | null;
  selected_queryArchive?: ISQueryArchive | null;
  /** Position in the history chart's list; none and -1 both mean no week. */
  selected_queryArchivePtr?: number | null;
  /** 1 = set; 0 or none = not set. */
  historicalFromNewRecommend?: number | null;
  user_id?: number;
}
