/**
 * What code outside any screen needs of the navigator. The navigator registers itself
 * here when the app root builds it.
 */
export interface GlobalNavigator {
  pushNamed(name: string, params?: Record<string, unknown>): Promise<unknown>;
}

/** Where dialogs, toasts and the loading overlay raised outside a screen are drawn. */
export interface GlobalContext {
  readonly navigator: GlobalNavigator;
}

export class CommonConfig {
  private static instance: CommonConfig | undefined;

  /** The navigator the app root built; null until then. */
  navigatorKey: { current: GlobalNavigator | null } = { current: null };

  static get commonConfig(): CommonConfig {
    CommonConfig.instance ??= new CommonConfig();
    return CommonConfig.instance;
  }

  /** The overlay context of the global navigator; null before the app root has built it. */
  static getGlobalContext(): GlobalContext | null {
    const navigator = CommonConfig.commonConfig.navigatorKey.current;
    return navigator ? { navigator } : null;
  }
}
