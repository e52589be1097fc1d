import { Injectable } from '@angular/core';

import { GlobalService } from './global.service';
import { KelapiService } from './kelapi.service';
import { ISCrop, ISIrrigationStatus } from './models';
import { StoreService } from './store.service';

/**
 * The crop and condition lists of the wizards' choosers and the greenhouse screen's crop. Answers
 * and failures pass through unchanged: the callers sort the lists and read the failure themselves.
 */
@Injectable({ providedIn: 'root' })
export class MiscService {
  constructor(
    private readonly global: GlobalService,
    private readonly storage: StoreService,
    private readonly kelAPI: KelapiService,
  ) {}

  async getIrrigationStatuses(): Promise<ISIrrigationStatus[]> {
    return (await this.kelAPI.irrigationStatusList(await this.sessionId())) as ISIrrigationStatus[];
  }

  async getCrops(): Promise<ISCrop[]> {
    return (await this.kelAPI.cropList(await this.sessionId())) as ISCrop[];
  }

  /**
   * The crop record of that id; callers read its `name`. An answer that holds no record fails with
   * what it holds, so that it cannot show as a crop without a name.
   */
  async getCrop(id: unknown): Promise<ISCrop> {
    const record = await this.kelAPI.cropGet(await this.sessionId(), id);
    if (record === null || typeof record !== 'object' || Array.isArray(record)) throw record;
    return record as ISCrop;
  }

  private sessionId(): Promise<string | null> {
    return this.storage.get<string>(this.global.stg_session_id);
  }
}
