import { WidgetDataKeys } from '../../platform/home-widget/widget-data-keys';
import type { HomeWidget, WidgetTarget, WidgetValue } from '../../platform/home-widget';

/** The home-screen water widget, as a redraw request names it. */
export const waterIntakeWidget: WidgetTarget = {
  name: WidgetDataKeys.androidProvider,
  androidName: WidgetDataKeys.androidProvider,
  qualifiedAndroidName: WidgetDataKeys.androidProvider,
  iOSName: WidgetDataKeys.iosName,
};

/** Writes the values into the widgets' shared group, in order, then asks the widget to redraw. */
export async function writeWidgetValues(
  homeWidget: HomeWidget,
  values: ReadonlyArray<readonly [string, WidgetValue | null]>,
): Promise<void> {
  await homeWidget.setAppGroupId(WidgetDataKeys.appGroup);
  for (const [key, value] of values) await homeWidget.saveWidgetData(key, value);
  await homeWidget.updateWidget(waterIntakeWidget);
}
