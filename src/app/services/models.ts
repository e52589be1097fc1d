/** A greenhouse: a service list entry, the selected greenhouse, or the creation wizard's draft. */
export interface ISGreenhouse {
  id: number;
  name: string;
  sowing_date: string;
  /** The service's id, or the chooser's value (the id written as text). */
  crop_id: number | string;
  /** Centimetres. */
  drippers_distance: number;
  /** Centimetres. */
  drippers_lines_distance: number;
  /** Litres per hour. */
  drippers_flow: number;
  /** Travels as `status_id` on the wire. */
  system_status_id: number | string;
  whitening_start: string;
  whitening_end: string;
  crop_name?: string;
  [member: string]: unknown;
}

export interface ISCrop {
  crop_id: number | string;
  name: string;
}

export interface ISIrrigationStatus {
  status_id: number | string;
  name: string;
}

/** One drip irrigation system record of a greenhouse at the service. */
export interface ISIrrigationSystem {
  id: number | string;
  drippers_distance: number;
  drippers_lines_distance: number;
  drippers_flow: number;
  status_id: number | string;
}

/** The envelope of every answer of the irrigation service. */
export interface ISApiResponse {
  result?: string;
  msg?: string;
  data?: unknown;
  [member: string]: unknown;
}

export interface ISLanguage {
  name: string;
  id: number | string;
  code: string;
}

/** The recommendation request being asked. */
export interface ISRecommendationRequest {
  greenhouse_id: number | string;
  /** Last week's minutes as typed; empty until typed. */
  irrigation_minutes?: string | number | null;
  local_queryCreatedAt?: Date;
  weekly_irrigation_duration?: number | string | null;
  drippers_lines_distance: number;
  drippers_distance: number;
  drippers_flow: number;
  system_status_id: number | string;
}

/** A fresh creation draft: -1 marks a number not given yet, texts start empty. */
export function newGreenhouseDraft(): ISGreenhouse {
  return {
    id: -1,
    name: '',
    sowing_date: '',
    crop_id: -1,
    drippers_distance: -1,
    drippers_lines_distance: -1,
    drippers_flow: -1,
    system_status_id: -1,
    whitening_start: '',
    whitening_end: '',
  };
}

/** The answer to a weekly irrigation query, as the recommendation screens read it. */
export interface ISIrrigationRecommend {
  weekly_irrigation_duration: number;
  debug_week_number: number;
  debug_etc_current: unknown;
  debug_etc_historical: unknown;
  debug_gross_irrigation_requirements: unknown;
}

/** One week of a greenhouse's history, or one consultation of the user's history. */
export interface ISQueryArchive {
  creation_time?: string;
  week_start?: string;
  week_end?: string;
  weekly_irrigation_duration?: number | string;
  irrigation_minutes?: number | string;
  queried: boolean;
  greenhouse_name?: string;
}
