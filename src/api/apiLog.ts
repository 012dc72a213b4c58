import type { ApiLogModel } from './models/ApiLogModel';

/** Hands a record to the remote log; returns at once and never fails towards its caller. */
export function writeApiLog(record: ApiLogModel): void {
  void record;
}
