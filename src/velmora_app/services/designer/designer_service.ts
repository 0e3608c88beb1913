import { ExceptionType, isExceptionModel } from '../../../vlm_network';
import { NewRelicModel, NewRelicService } from '../../../vlm_monitor';
import { SearchAiException, SearchAiService } from '../../../vlm_search_ai';
import { DesignerModel, sectionTagOf } from '../../data/designers/designer_model';
import { currentRegion } from '../../data/session/region_settings';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { AlgoliaService } from '../algolia/algolia_service';
import { CollectionAiService } from '../product/collection_ai_service';

/** How long a loaded designer list stays good. */
export const DESIGNER_LIST_LIFETIME_MS = 3_600_000;

/** One load's outcome: the designers, and whether the source failed (an empty answer is not a failure). */
export interface DesignerLoad {
  designers: DesignerModel[];
  failed: boolean;
}

class DesignerLoadFailed extends Error {}

/**
 * The A to Z list of every designer of the current country, from the search index or the AI search,
 * kept one hour per language and country.
 */
export class DesignerService {
  private static instance: DesignerService | null = null;

  private cached: DesignerModel[] = [];
  private loadTime = 0;
  private cacheKey = '';
  /** Counts the loads started; only the newest one may stamp the cache. */
  private generation = 0;

  constructor(private readonly now: () => number = Date.now) {
    if (DesignerService.instance) return DesignerService.instance;
    DesignerService.instance = this;
  }

  static resetForTesting(): void {
    DesignerService.instance = null;
  }

  /** The language name, "-", and the current region's country code. */
  static currentKey(): string {
    let country: string;
    try {
      country = currentRegion().code ?? '';
    } catch {
      country = '';
    }
    return `${LanguageConfig.currentLanguage}-${country}`;
  }

  /** The cached list while it is under an hour old and of the current language and country; else an empty one. */
  get designersList(): DesignerModel[] {
    if (this.now() - this.loadTime < DESIGNER_LIST_LIFETIME_MS && this.cacheKey === DesignerService.currentKey()) return this.cached;
    return [];
  }

  /** The designer list; `force` false answers a valid cache at once. A failed load answers an empty list. */
  async loadDesigners({ force = true }: { force?: boolean } = {}): Promise<DesignerModel[]> {
    return (await this.load({ force })).designers;
  }

  /** As `loadDesigners`, telling a failed load from an empty answer. */
  async load({ force = true }: { force?: boolean } = {}): Promise<DesignerLoad> {
    if (!force) {
      const list = this.designersList;
      if (list.length > 0) return { designers: list, failed: false };
    }
    const generation = ++this.generation;
    try {
      const fromAi = CollectionAiService.enableSearchAI();
      const names = fromAi ? await this._getDesignersFromSearchAi() : (await this._getDesignersFromAlgolia()).map((designer) => designer.name);
      return { designers: this.format(names, generation), failed: false };
    } catch (error) {
      if (!(error instanceof DesignerLoadFailed)) throw error;
      return { designers: [], failed: true };
    }
  }

  private async _getDesignersFromAlgolia(): Promise<DesignerModel[]> {
    for (;;) {
      try {
        return await new AlgoliaService().queryDesignerList();
      } catch (error) {
        if (isExceptionModel(error)) {
          if (error.type === ExceptionType.retry) continue;
          throw new DesignerLoadFailed();
        }
        this.log('getDesignersFromAlgolia', error);
        throw new DesignerLoadFailed();
      }
    }
  }

  private async _getDesignersFromSearchAi(): Promise<string[]> {
    try {
      return await new SearchAiService().getVendors();
    } catch (error) {
      if (!(error instanceof SearchAiException)) this.log('getDesignersFromSearchAi', error);
      throw new DesignerLoadFailed();
    }
  }

  private log(method: string, error: unknown): void {
    const message = error instanceof Error ? error.message : String(error);
    void NewRelicService.logError(new NewRelicModel({ method, message, stackTrace: error instanceof Error ? (error.stack ?? '') : '' })).catch(() => undefined);
  }

  /** The source's names as designers with their letters; a non-empty answer of the newest load becomes the cache. */
  private format(names: readonly string[], generation: number): DesignerModel[] {
    const newest = generation === this.generation;
    const designers = names.map((name) => {
      const designer = DesignerModel.fromName(name);
      designer.tagIndex = sectionTagOf(name);
      return designer;
    });
    if (!newest) return designers;
    this.cached = [];
    if (designers.length === 0) return this.cached;
    this.cached = designers;
    this.loadTime = this.now();
    this.cacheKey = DesignerService.currentKey();
    return this.cached;
  }
}
