import type { ProductRecord } from '../types';

export const SEARCH_DELAY_MS = 750;

/** What the in-store search shows: the field's text, the busy mark, the results, or the tabs. */
export interface InStoreSearchState {
  text: string;
  busy: boolean;
  results: ProductRecord[];
  tabsShown: boolean;
}

export const idleSearch: InStoreSearchState = {
  text: '',
  busy: false,
  results: [],
  tabsShown: true,
};

/**
 * The in-store search over one debounce timer: every change of the text hides the tabs and
 * waits 750 ms; then a text is searched, and an empty field brings the tabs back. Only the
 * answer to the latest text is shown; `stop` drops the timer and any answer still to come.
 */
export class InStoreSearchController {
  private state = idleSearch;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private latest = 0;

  constructor(
    private readonly search: (text: string) => Promise<ProductRecord[]>,
    private readonly onChange: (state: InStoreSearchState) => void,
  ) {}

  change(text: string): void {
    clearTimeout(this.timer);
    const call = ++this.latest;
    this.set({ text, busy: true, tabsShown: false });
    this.timer = setTimeout(
      () =>
        text === ''
          ? this.set({ results: [], busy: false, tabsShown: true })
          : this.run(text, call),
      SEARCH_DELAY_MS,
    );
  }

  stop(): void {
    clearTimeout(this.timer);
    this.latest++;
  }

  private async run(text: string, call: number) {
    try {
      const results = await this.search(text.trim());
      if (call === this.latest) {
        this.set({ results, busy: false });
      }
    } catch {
      // The client has alerted; the last results stay.
      if (call === this.latest) {
        this.set({ busy: false });
      }
    }
  }

  private set(change: Partial<InStoreSearchState>) {
    this.state = { ...this.state, ...change };
    this.onChange(this.state);
  }
}
