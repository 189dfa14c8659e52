import { Cubit } from '../platform/state/cubit.ts';
import type { WebViewController } from '../platform/web_view/types.ts';

abstract class LoadState {
  equals(other: unknown): boolean {
    return other instanceof Object && other.constructor === this.constructor;
  }

  hashCode(): number {
    return this.constructor.name.length;
  }
}

/** Nothing reported yet. */
export class WebPageInitial extends LoadState {}
export class WebPageLoading extends LoadState {}
export class WebPageLoaded extends LoadState {}

export type WebPageLoadState = WebPageInitial | WebPageLoading | WebPageLoaded;

/** Ends a pull-to-refresh gesture once the page has loaded. */
export interface PullToRefreshController {
  endRefreshing(): void;
}

/** The load state of one embedded web page. */
export class WebPageCubit extends Cubit<WebPageLoadState> {
  /** Set once the view exists. */
  controller: WebViewController | null = null;

  constructor(readonly pullToRefreshController: PullToRefreshController | null = null) {
    super(new WebPageInitial());
  }

  onProgress(progress: number): void {
    if (progress === 100) this.markLoaded();
    else this.emit(new WebPageLoading());
  }

  markLoaded(): void {
    this.pullToRefreshController?.endRefreshing();
    this.emit(new WebPageLoaded());
  }
}
