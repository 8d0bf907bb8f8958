import { Bloc } from '../../../platform/bloc';
import { branchRootPath, homeBranchIndex } from '../../router/nav-branch';
import { NavigateTo, ResetNavigation, type NavigationEvent } from './navigation-event';
import { NavigationSuccess, type NavigationState } from './navigation-state';

/**
 * What the tab switch tells the coin hint (it counts tab taps). Until the hint's holder exists there is
 * nobody to tell; its owner then passes `{ bottomAppBarTap: (i) => coinTooltip.add(new BottomAppBarTap(i)) }`.
 */
export interface BottomAppBarTapSink {
  bottomAppBarTap(index: number): void;
}

/** The selected tab of the bottom bar, and the switch to a tab. */
export class NavigationBloc extends Bloc<NavigationEvent, NavigationState> {
  readonly #waiting = new Set<() => void>();

  constructor(private readonly coinTooltipBloc?: BottomAppBarTapSink) {
    super(new NavigationSuccess(homeBranchIndex));
    this.on(NavigateTo, (e) => {
      const root = branchRootPath(e.index);
      if (root !== undefined) e.context.go(root);
      this.emit(new NavigationSuccess(e.index));
      this.coinTooltipBloc?.bottomAppBarTap(e.index);
    });
    this.on(ResetNavigation, () => this.emit(new NavigationSuccess(homeBranchIndex)));
  }

  /** The selected tab index. */
  get index(): number {
    return this.state instanceof NavigationSuccess ? this.state.index : homeBranchIndex;
  }

  /** Resolves at the next state this holder emits, or when it closes, whichever comes first. */
  nextState(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return new Promise((resolve) => {
      let unsubscribe = () => {};
      const done = () => {
        unsubscribe();
        this.#waiting.delete(done);
        resolve();
      };
      unsubscribe = this.subscribe(done);
      this.#waiting.add(done);
    });
  }

  override async close(): Promise<void> {
    await super.close();
    for (const done of [...this.#waiting]) done();
  }
}
