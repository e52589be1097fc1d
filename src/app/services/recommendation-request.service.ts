import { Injectable } from '@angular/core';

import { GlobalService } from './global.service';
import { GreenhouseService } from './greenhouse.service';
import { ISIrrigationRecommend, ISRecommendationRequest } from './models';
import { QueryService } from './query.service';
import { holdsSystemValues, minutesGiven, sameMinutes } from '../domain/request-rules';
import { greenhouseUnit, TitleUnit } from '../domain/title-parts';

/**
 * The life of the one recommendation request, held in `GlobalService.new_recommendation`, across
 * the request steps and the result. Every answer is written into the request it was asked for,
 * never into the one held when it arrives: the menu may have started another meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class RecommendationRequestService {
  /** The latest irrigation system's load of each request, asked when the request is made. */
  private readonly systemLoads = new WeakMap<ISRecommendationRequest, Promise<void>>();
  /** The minutes each request's held duration was computed for. */
  private readonly answeredFor = new WeakMap<ISRecommendationRequest, unknown>();

  constructor(
    private readonly global: GlobalService,
    private readonly greenhouses: GreenhouseService,
    private readonly query: QueryService,
  ) {}

  /** The named values of the recommendation screens' titles: the selected greenhouse's number and name. */
  titleValues(): { id_value: number; greenhouse_name: string } {
    return {
      id_value: (this.global.selected_greenhouse_number ?? 0) + 1,
      greenhouse_name: this.global.selected_greenhouse?.name ?? '',
    };
  }

  /** The greenhouse as these titles name it ("GH3-" and its name), for the header bar to isolate its name. */
  titleUnit(): TitleUnit {
    const { id_value, greenhouse_name } = this.titleValues();
    return greenhouseUnit(id_value, greenhouse_name);
  }

  held(): ISRecommendationRequest | null {
    return this.global.new_recommendation ?? null;
  }

  /** The only discard: a new ask starts a new request with a new creation time. */
  discard(): void {
    this.global.new_recommendation = null;
  }

  /**
   * The held request, or a new one from the selected greenhouse made now; none without a selected
   * greenhouse. The selected greenhouse's drip values may still be those of before its screen's own
   * load, so a new request asks for the latest irrigation system itself and takes its values.
   */
  ensure(): ISRecommendationRequest | null {
    const held = this.held();
    if (held) return held;
    const greenhouse = this.global.selected_greenhouse;
    if (!greenhouse) return null;
    const request: ISRecommendationRequest = {
      greenhouse_id: greenhouse.id,
      irrigation_minutes: null,
      local_queryCreatedAt: new Date(),
      weekly_irrigation_duration: null,
      drippers_lines_distance: greenhouse.drippers_lines_distance,
      drippers_distance: greenhouse.drippers_distance,
      drippers_flow: greenhouse.drippers_flow,
      system_status_id: greenhouse.system_status_id,
    };
    this.global.new_recommendation = request;
    this.systemLoads.set(request, this.loadSystem(request));
    return request;
  }

  /** Settles once the request's own system load has answered or failed; at once when it has none. */
  systemLoaded(request: ISRecommendationRequest): Promise<void> {
    return this.systemLoads.get(request) ?? Promise.resolve();
  }

  /** "No" to last week's minutes: none are sent, and a duration computed with minutes is no longer this one's. */
  declineMinutes(request: ISRecommendationRequest): void {
    if (minutesGiven(request.irrigation_minutes)) request.weekly_irrigation_duration = null;
    request.irrigation_minutes = null;
  }

  /** Keeps a held duration only for the very minutes it was computed for. */
  dropStaleDuration(request: ISRecommendationRequest): void {
    const current =
      this.answeredFor.has(request) && sameMinutes(this.answeredFor.get(request), request.irrigation_minutes);
    if (!current) request.weekly_irrigation_duration = null;
  }

  /**
   * Asks the service for the request's duration and writes the answer into that same request. An
   * answer computed for minutes the farmer has changed or denied since it was asked is no longer this
   * request's recommendation: it is dropped (null), so it cannot replace the answer for the new minutes.
   * The service refuses a request without its drip values, so a request that holds none reads them
   * first, and fails, asking nothing, when they cannot be read.
   */
  async ask(request: ISRecommendationRequest): Promise<ISIrrigationRecommend | null> {
    const minutes = request.irrigation_minutes;
    await this.withSystemValues(request);
    const answer = await this.query.irrigationQuery(request);
    if (!sameMinutes(minutes, request.irrigation_minutes)) return null;
    request.weekly_irrigation_duration = answer.weekly_irrigation_duration;
    this.answeredFor.set(request, minutes);
    return answer;
  }

  /**
   * Waits for the load under way; when it has not brought the drip values (it failed, or the
   * greenhouse screen never had them), reads the latest system again, and fails with nothing, as the
   * query itself does, when it still has none.
   */
  private async withSystemValues(request: ISRecommendationRequest): Promise<void> {
    await this.systemLoaded(request);
    if (holdsSystemValues(request)) return;
    const read = this.loadSystem(request);
    this.systemLoads.set(request, read);
    await read;
    if (!holdsSystemValues(request)) throw undefined;
  }

  /** No record, or a failure, leaves the values copied from the selected greenhouse. */
  private loadSystem(request: ISRecommendationRequest): Promise<void> {
    return this.greenhouses.getIrrigation(request.greenhouse_id).then(
      (system) => {
        if (!system) return;
        request.drippers_distance = system.drippers_distance;
        request.drippers_lines_distance = system.drippers_lines_distance;
        request.drippers_flow = system.drippers_flow;
        request.system_status_id = system.status_id;
      },
      () => undefined,
    );
  }
}
