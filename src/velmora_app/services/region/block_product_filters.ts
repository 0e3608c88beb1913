import { isJsonObject, type JsonObject } from '../../../vlm_common_model';
import { regionOfBlockProductFilter } from '../../data/region_select/block_product_filter';
import { RegionService } from './region_service';

/** Keeps the enabled restrictions of a "blockProductFilters" list; a value that is no list leaves the kept ones. */
export function parseBlockProductFilters(value: unknown): void {
  if (!Array.isArray(value)) return;
  new RegionService().blockProductFilterRegions = value
    .filter((entry): entry is JsonObject => isJsonObject(entry) && entry.enabled !== false)
    .map((entry) => regionOfBlockProductFilter(entry));
}
