import { useMemo } from 'react';
import type { GetJackpotEventPayload } from '../models/jackpot-data';
import type { JackpotFullModel } from '../models/jackpot-full-model';
import type { JackpotStaticData } from '../models/jackpot-static';
import { JackpotHelper } from '../utils/jackpot-helper';

/** The jackpots to show, leader first; none until both the figures and the fixed look are known. */
export function useJackpotModels(
  figures: GetJackpotEventPayload | undefined,
  staticData: JackpotStaticData | undefined,
): JackpotFullModel[] {
  return useMemo(
    () => (figures && staticData ? JackpotHelper.synchronousBypass(figures.toMap(), staticData.toMap()) : []),
    [figures, staticData],
  );
}
