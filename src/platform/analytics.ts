// The least stand-in for the vendor's analytics SDK: it keeps the keys and the channel it was
// started with and the page-collection mode. Both calls are asynchronous, like the SDK's.

export type AnalyticsState = {
  androidKey: string;
  iosKey: string;
  channel: string;
  autoPageCollection: boolean;
  initCount: number;
};

const state: AnalyticsState = {
  androidKey: '',
  iosKey: '',
  channel: '',
  autoPageCollection: false,
  initCount: 0,
};

export const Analytics = {
  async initCommon(androidKey: string, iosKey: string, channel: string): Promise<void> {
    await Promise.resolve();
    state.androidKey = androidKey;
    state.iosKey = iosKey;
    state.channel = channel;
    state.initCount += 1;
  },

  async setPageCollectionModeAuto(): Promise<void> {
    await Promise.resolve();
    state.autoPageCollection = true;
  },

  state(): Readonly<AnalyticsState> {
    return state;
  },

  resetForTest(): void {
    Object.assign(state, {
      androidKey: '',
      iosKey: '',
      channel: '',
      autoPageCollection: false,
      initCount: 0,
    });
  },
};
