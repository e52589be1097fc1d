// What the store keeps: its rows as they are read, and the values written into them.

export interface UserRow {
  id: number;
  session_id: string;
  language_id: number;
  name: string | null;
  email: string | null;
  pass_hash: string | null;
  created_at: string;
}

export interface GreenhouseRow {
  id: number;
  user_id: number;
  name: string;
  crop_id: number;
  sowing_date: string;
  whitening_start: string;
  whitening_end: string;
  active: number;
  created_at: string;
  updated_at: string;
}

export interface SystemValues {
  drippers_lines_distance: number;
  drippers_distance: number;
  drippers_flow: number;
  status_id: number;
}

export interface SystemRow extends SystemValues {
  id: number;
  greenhouse_id: number;
  created_at: string;
}

export interface GreenhouseValues {
  name: string;
  crop_id: number;
  sowing_date: string;
  whitening_start: string;
  whitening_end: string;
  active: boolean;
}

export interface ForecastValues {
  weekly_irrigation_duration: number;
  etc_current_week: number | null;
  etc_historical_week: number | null;
  gross_irrigation_requirements: number | null;
  application_rate: number | null;
  crop_coefficient: number | null;
  reference_et0: number | null;
  /** Last week's deficit or surplus carried into the week (mm); none when no minutes were told. */
  water_balance?: number | null;
}

/** What a forecast is computed from besides its consultation's irrigation system. */
export interface ForecastInputs {
  crop_id: number;
  sowing_date: string;
  whitening_start: string;
  whitening_end: string;
  /** The root zone's depletion at the start of the week before the forecast's (mm). */
  balance_before: number;
}

export interface QueryRecord {
  greenhouse_id: number;
  creation_time: string;
  week_start: string;
  system: SystemValues;
  irrigation_minutes: number | null;
  received_at: string;
}

export interface ForecastRow extends ForecastValues {
  id: number;
  greenhouse_id: number;
  query_id: number | null;
  week_start: string;
  creation_time: string;
  /** Empty in forecasts stored before the service kept them. */
  crop_id: number | null;
  sowing_date: string | null;
  whitening_start: string | null;
  whitening_end: string | null;
  balance_before: number | null;
}

/** The inputs a stored forecast was computed from; null for one stored before they were kept. */
export function forecastInputs(row: ForecastRow): ForecastInputs | null {
  const { crop_id, sowing_date, whitening_start, whitening_end, balance_before } = row;
  if (crop_id === null || sowing_date === null || whitening_start === null || whitening_end === null) return null;
  return { crop_id, sowing_date, whitening_start, whitening_end, balance_before: balance_before ?? 0 };
}

export interface IrrigationRow {
  id: number;
  greenhouse_id: number;
  query_id: number | null;
  week_start: string;
  irrigation_minutes: number;
  creation_time: string;
}

export interface QueryRow {
  id: number;
  greenhouse_id: number;
  creation_time: string;
  week_start: string;
  irrigation_minutes: number | null;
}

/** A stored consultation with the system values it was asked with. */
export type StoredQuery = QueryRow & SystemValues;

export interface NamedItem {
  id: number;
  name: string;
}

/** Only the stored members: an answer's forecast carries more. */
export function forecastValues(f: ForecastValues): ForecastValues {
  return {
    weekly_irrigation_duration: f.weekly_irrigation_duration,
    etc_current_week: f.etc_current_week,
    etc_historical_week: f.etc_historical_week,
    gross_irrigation_requirements: f.gross_irrigation_requirements,
    application_rate: f.application_rate,
    crop_coefficient: f.crop_coefficient,
    reference_et0: f.reference_et0,
    water_balance: f.water_balance ?? null,
  };
}
