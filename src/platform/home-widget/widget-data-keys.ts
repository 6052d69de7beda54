/** Home-screen widget data keys in the shared storage group. */
export const WidgetDataKeys = {
  appGroup: 'group.com.tavrin.qeltavrinpro',
  locale: 'widget_locale',
  isDarkMode: 'widget_is_dark_mode',
  quickAmount1Label: 'widget_quick_amount_1_label',
  quickAmount2Label: 'widget_quick_amount_2_label',
  androidProvider: 'com.tavrin.widgets.WaterIntakeWidgetProvider',
  iosName: 'WaterIntakeWidget',
} as const;
