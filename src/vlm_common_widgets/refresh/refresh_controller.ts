/**
 * The state of one pull-to-refresh engine: the pull-down refresh and the load-more at the end.
 * The page (through `PullDownReload`) finishes each refresh and load it was asked for.
 */
import { Rx } from '../../kit/index';

export type RefreshStatus = 'idle' | 'pulling' | 'ready' | 'refreshing' | 'completed' | 'failed';
export type LoadStatus = 'idle' | 'loading' | 'completed' | 'failed' | 'noMore';

export class RefreshController {
  readonly refreshStatus = new Rx<RefreshStatus>('idle');
  readonly loadStatus = new Rx<LoadStatus>('idle');

  /** The refresh finished; with `resetFooterState` a "no more data" end is forgotten. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    if (this.refreshStatus.value !== 'refreshing') return;
    this.refreshStatus.value = 'completed';
    if (resetFooterState) this.resetNoData();
  }

  refreshFailed(): void {
    if (this.refreshStatus.value === 'refreshing') this.refreshStatus.value = 'failed';
  }

  loadComplete(): void {
    if (this.loadStatus.value === 'loading') this.loadStatus.value = 'completed';
  }

  loadFailed(): void {
    if (this.loadStatus.value === 'loading') this.loadStatus.value = 'failed';
  }

  loadNoData(): void {
    this.loadStatus.value = 'noMore';
  }

  resetNoData(): void {
    if (this.loadStatus.value === 'noMore') this.loadStatus.value = 'idle';
  }

  /** True while a load may start: not loading and not at the end of the data. */
  get canLoad(): boolean {
    const status = this.loadStatus.value;
    return status !== 'loading' && status !== 'noMore';
  }
}
