export type WidgetValue = number | boolean | string;

/** Names one home-screen widget for a redraw request. */
export interface WidgetTarget {
  name: string;
  androidName: string;
  qualifiedAndroidName: string;
  iOSName: string;
}

/** Run by the platform without the user interface when a widget is used; gets the launching address. */
export type WidgetBackgroundCallback = (uri: string | null) => Promise<void> | void;

/** The bridge to the home-screen widgets and their shared storage. Each call answers a success flag. */
export interface HomeWidget {
  setAppGroupId(groupId: string): Promise<boolean>;
  registerBackgroundCallback(callback: WidgetBackgroundCallback): Promise<boolean>;
  /** Saves a value in the current group's shared storage; null removes the key. */
  saveWidgetData(key: string, value: WidgetValue | null): Promise<boolean>;
  getWidgetData(key: string): Promise<WidgetValue | null>;
  updateWidget(target: WidgetTarget): Promise<boolean>;
}
