// The AI product search's stand-in: which keys it accepts and the failures a test plans for it.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const LOCAL_SETTINGS = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'settings', 'environments.local.json');

/** The sandbox-only placeholders the committed local settings give each environment as "searchAiApiKey". */
export const SEARCH_AI_KEYS: ReadonlySet<string> = new Set(
  Object.values((JSON.parse(readFileSync(LOCAL_SETTINGS, 'utf8')) as { environments: Record<string, { searchAiApiKey?: string }> }).environments)
    .map((environment) => environment.searchAiApiKey)
    .filter((key): key is string => typeof key === 'string' && key !== ''),
);

/**
 * A planned failure of the next AI searches: an HTTP error status, an answer held back past the
 * app's time-out, a body that is not JSON, or a JSON body of the wrong shape.
 */
export interface SearchAiFault {
  kind: 'status' | 'stall' | 'notJson' | 'wrongShape';
  status: number;
  delayMs: number;
  /** How many requests still fail; undefined for every request until a reset. */
  times?: number;
}

/**
 * A planned refusal of the storefront's AI recommendations ("aiRecommendForProductDetail",
 * "aiRecommendForBrandProduct"): `result` false, or an answer without products.
 */
export interface AiRecommendFault {
  operationName: string;
  kind: 'resultFalse' | 'noProducts';
  /** How many requests are still refused; undefined for every request until a reset. */
  times?: number;
}

export interface SearchAiState {
  faults: SearchAiFault[];
  recommendFaults: AiRecommendFault[];
}

export function seedSearchAi(): SearchAiState {
  return { faults: [], recommendFaults: [] };
}
